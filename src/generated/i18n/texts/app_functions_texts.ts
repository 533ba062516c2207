// Texts of the app-wide dialogs, notices and pickers.
export interface AppFunctionsTexts {
  /**
   * Short, general names like these are the likeliest to recur in another area; a second "cancel"
   * with a different text would replace one of the two in the joined table.
   */
  readonly error: string;
  readonly done: string;
  readonly cancel: string;
  readonly loading: string;
  readonly downloadFailed: string;
}

export const appFunctionsTextsEn: AppFunctionsTexts = {
  error: 'Error',
  done: 'Done',
  cancel: 'Cancel',
  loading: 'Loading',
  downloadFailed: 'The file could not be downloaded',
};

export const appFunctionsTextsAr: AppFunctionsTexts = {
  error: 'خطأ',
  done: 'تم',
  cancel: 'الغاء',
  loading: 'جاري التحميل',
  downloadFailed: 'تعذر تنزيل الملف',
};
