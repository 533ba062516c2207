// Texts of the profile, the menus, the settings and the logout.
export interface AccountTexts {
  /**
   * Both tables below are declared with this type, so an entry added here without its English or
   * Arabic text does not compile. Names also have to be distinct across areas, because all areas
   * end up in one object.
   */
  readonly profileTitle: string;
  readonly civilId: string;
  readonly phoneNumber: string;
  readonly emailLabel: string;
  readonly currentShift: string;
  readonly takePhoto: string;
  readonly chooseFromGallery: string;
  /**
   * The limit is spelled out in the name and in both texts, so changing the number means editing
   * all of them.
   */
  readonly imageMustBeUnder10Mb: string;
  readonly profileImageUpdated: string;
  readonly menuTitle: string;
  /**
   * Has the menu's prefix, which keeps it apart from any entry another area might hold for the
   * same subject.
   */
  readonly menuTasksHistory: string;
  readonly settings: string;
  readonly howItWorks: string;
  readonly logout: string;
  readonly logoutConfirmMessage: string;
  readonly timeFormat: string;
  readonly language: string;
  readonly pushNotifications: string;
}

/**
 * These values are copied as they are into AppLocalizationsEn; they are fixed strings without
 * placeholders.
 */
export const accountTextsEn: AccountTexts = {
  profileTitle: 'Profile',
  civilId: 'Civil ID',
  phoneNumber: 'Phone Number',
  emailLabel: 'Email',
  currentShift: 'Current shift',
  takePhoto: 'Take Photo',
  chooseFromGallery: 'Choose from Gallery',
  imageMustBeUnder10Mb: 'Image must be under 10 MB',
  profileImageUpdated: 'Profile image updated',
  menuTitle: 'Menu',
  menuTasksHistory: 'Tasks History',
  settings: 'Settings',
  howItWorks: 'How it works?',
  logout: 'Logout',
  logoutConfirmMessage: 'Are you sure you want to log out?',
  timeFormat: 'Time format',
  language: 'Language',
  pushNotifications: 'Push Notifications',
};

/**
 * Entries are matched to the English ones by name, not position; keeping the same order merely
 * makes the two easy to compare.
 */
export const accountTextsAr: AccountTexts = {
  profileTitle: 'الملف الشخصي',
  civilId: 'البطاقة المدنية',
  phoneNumber: 'رقم التلفون',
  emailLabel: 'البريد الالكتروني',
  currentShift: 'الوردية الحالية',
  takePhoto: 'التقاط صورة',
  chooseFromGallery: 'اختيار من المعرض',
  imageMustBeUnder10Mb: 'يجب أن يكون حجم الصورة أقل من 10 ميجابايت',
  profileImageUpdated: 'تم تحديث صورة الملف الشخصي',
  menuTitle: 'القائمة',
  menuTasksHistory: 'سجل المهام',
  settings: 'الإعدادات',
  howItWorks: 'كيف يعمل ؟',
  logout: 'تسجيل الخروج',
  logoutConfirmMessage: 'هل انت متاكد من انك تريد تسجيل الخروج',
  timeFormat: 'تنسيق الوقت',
  language: 'اللغه',
  pushNotifications: 'الإشعارات',
};
