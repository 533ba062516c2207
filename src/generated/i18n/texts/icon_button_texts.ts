// Accessible names of the icon buttons that carry no visible text.
export interface IconButtonTexts {
  readonly iconButtonClear: string;
  readonly iconButtonMore: string;
  readonly iconButtonNotifications: string;
  /**
   * English tells Dismiss from Close, but both read the same in Arabic, so code and tests must
   * tell the buttons apart by key and not by the displayed name.
   */
  readonly iconButtonDismiss: string;
  readonly iconButtonClose: string;
  readonly iconButtonDelete: string;
  readonly iconButtonView: string;
  readonly iconButtonRemove: string;
}

/**
 * With no visible caption beside the icon, an empty string here would leave a screen reader
 * without a useful name for the button.
 */
export const iconButtonTextsEn: IconButtonTexts = {
  iconButtonClear: 'Clear',
  iconButtonMore: 'More',
  iconButtonNotifications: 'Notifications',
  iconButtonDismiss: 'Dismiss',
  iconButtonClose: 'Close',
  iconButtonDelete: 'Delete',
  iconButtonView: 'View',
  iconButtonRemove: 'Remove',
};

export const iconButtonTextsAr: IconButtonTexts = {
  iconButtonClear: 'مسح',
  iconButtonMore: 'المزيد',
  iconButtonNotifications: 'الإشعارات',
  iconButtonDismiss: 'إغلاق',
  iconButtonClose: 'إغلاق',
  iconButtonDelete: 'حذف',
  iconButtonView: 'عرض',
  iconButtonRemove: 'إزالة',
};
