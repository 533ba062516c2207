// Texts of the shared UI components (frames, state views, fields, media views, chooser).
export interface UiKitTexts {
  readonly noItemsFound: string;
  /**
   * Holds the greeting alone, without a name, comma or trailing space; whatever follows it is
   * added by the caller.
   */
  readonly hello: string;
  readonly search: string;
  readonly deleteAttachment: string;
  /**
   * The key spells out the English sentence, but the wording can change without renaming it. The
   * question mark is stored in the Arabic string and absent from the English one.
   */
  readonly areYouSureYouWantToDeleteThisAttachment: string;
  readonly yes: string;
  /**
   * Asks for a choice that camera, file and gallery name, so a further source needs a new key in
   * both languages.
   */
  readonly pleaseSelectFileType: string;
  readonly camera: string;
  readonly file: string;
  readonly gallery: string;
}

export const uiKitTextsEn: UiKitTexts = {
  noItemsFound: 'No Items Found',
  hello: 'Hello',
  search: 'Search',
  deleteAttachment: 'Delete Attachment',
  areYouSureYouWantToDeleteThisAttachment: 'Are You Sure You Want To Delete This Attachment',
  yes: 'Yes',
  pleaseSelectFileType: 'Please Select File Type',
  camera: 'Camera',
  file: 'File',
  gallery: 'Gallery',
};

export const uiKitTextsAr: UiKitTexts = {
  noItemsFound: 'لا يوجد عناصر',
  hello: 'مرحبًا',
  search: 'بحث',
  deleteAttachment: 'حذف المرفق',
  areYouSureYouWantToDeleteThisAttachment: 'هل أنت متأكد أنك تريد حذف هذا المرفق؟',
  yes: 'نعم',
  pleaseSelectFileType: 'رجاء قم باختيار نوع الملف',
  camera: 'كميرا',
  file: 'ملف',
  gallery: 'Gallery',
};
