// Texts of the paged lists' trailing row.
export interface PagedListTexts {
  readonly pageLoadFailedTapToRetry: string;
}

export const pagedListTextsEn: PagedListTexts = {
  pageLoadFailedTapToRetry: 'Could not load more. Tap to retry',
};

export const pagedListTextsAr: PagedListTexts = {
  pageLoadFailedTapToRetry: 'تعذر تحميل المزيد. اضغط لإعادة المحاولة',
};
