// Texts of the API client's error dialog.
export interface ApiTexts {
  /**
   * Both messages are complete sentences for display, so nothing has to be appended to them.
   */
  readonly checkYourInternetConnection: string;
  readonly somethingWentWrongTryAgain: string;
}

export const apiTextsEn: ApiTexts = {
  checkYourInternetConnection: 'Check Your Internet Connection',
  somethingWentWrongTryAgain: 'Something went wrong. Please try again.',
};

/**
 * Must hold the same two names as the English table, or it does not compile.
 */
export const apiTextsAr: ApiTexts = {
  checkYourInternetConnection: 'تحقق من اتصالك بالإنترنت',
  somethingWentWrongTryAgain: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
};
