// Texts of the splash, the sign-in screens, the reference-photo dialogs and the
// how-it-works pages.
export interface SignInTexts {
  readonly newVersionAvailable: string;
  /**
   * Contains the app's name, written in Latin letters in English and in quoted Arabic script in
   * Arabic. The name also stands in openAppAndAuthenticate and in
   * FaceCheckTexts.cameraUnavailable, so a rename means editing each of those strings by hand.
   */
  readonly newVersionMessage: string;
  readonly skip: string;
  readonly update: string;
  /**
   * Gives no cause, so it can stand for any failure; verificationFailed and the field messages are
   * the more precise choices where the cause is known.
   */
  readonly errorHappenedTryAgain: string;
  readonly login: string;
  /**
   * Tells the user that a one-time password will come by mail, which enterYourEmailToLogin leaves
   * out.
   */
  readonly enterEmailToReceiveOtp: string;
  readonly enterYourEmailToLogin: string;
  /**
   * Meant for an empty field, while pleaseEnterValidEmail is about the form of what was typed;
   * showing the latter for an empty field would hide the real reason.
   */
  readonly thisFieldIsRequired: string;
  readonly pleaseEnterValidEmail: string;
  /**
   * Ends in a colon in both languages and has no placeholder, so the address is joined on by the
   * caller, along with any space before it.
   */
  readonly otpSentToEmail: string;
  readonly enterTheOtp: string;
  readonly resendOtp: string;
  readonly referencePhoto: string;
  /**
   * For a user who has no reference photo yet. It must stay distinct from
   * referencePhotoPendingMessage, where a photo exists and the user can do nothing but wait for
   * approval.
   */
  readonly referencePhotoRequiredMessage: string;
  readonly addReference: string;
  readonly referencePhotoPendingMessage: string;
  readonly helpDesk: string;
  readonly back: string;
  readonly next: string;
  /**
   * Despite the key, the text does not speak of a wrong code: it says that the answer to the
   * sign-in was incomplete.
   */
  readonly verificationFailed: string;
  readonly accountActivationTitle: string;
  /**
   * The closing colon introduces a list, which personalDetails, assignedShiftSchedule and
   * workplaceLocations supply; put anything else after it and the sentence no longer fits.
   */
  readonly accountActivationSubtitle: string;
  readonly personalDetails: string;
  readonly assignedShiftSchedule: string;
  /**
   * The bracketed plural lets one string serve one or several places, so no count is needed to
   * choose a form; the Arabic does the same.
   */
  readonly workplaceLocations: string;
  readonly dailyAttendanceProcedure: string;
  /**
   * The letter "A." is typed into the text, as is "B." in breakPeriods, with Arabic letters in the
   * other table. Reordering the sections does not renumber them, so the letters have to be edited
   * by hand.
   */
  readonly startOfShift: string;
  /**
   * First of four steps that run on through tapCheckInOnDashboard, completeBiometricVerification
   * and confirmPunchTimeAndLocation; shown in another order they would describe a wrong procedure.
   */
  readonly openAppAndAuthenticate: string;
  /**
   * The button's caption is quoted as plain text inside the sentence, here and in
   * useCheckInWhenResuming. Nothing ties it to the button, so a new caption leaves both
   * instructions outdated until they are edited too.
   */
  readonly tapCheckInOnDashboard: string;
  readonly completeBiometricVerification: string;
  readonly confirmPunchTimeAndLocation: string;
  readonly breakPeriods: string;
  /**
   * Quotes a caption as well; selectCheckOutWhenLeaving does so for leaving work, and the same
   * care applies to both in each language.
   */
  readonly tapMidTimeWhenPausing: string;
  readonly useCheckInWhenResuming: string;
  readonly endOfShift: string;
  readonly selectCheckOutWhenLeaving: string;
  readonly verifyPunchTimestamp: string;
  readonly attendanceMonitoring: string;
  /**
   * Names the place to go after the colon, inside the string, so renaming that screen calls for an
   * edit here.
   */
  readonly accessHistoryViaAttendanceHistory: string;
  readonly emailAddress: string;
  /**
   * Describes a single character and carries no position, so code fields that use it unchanged all
   * sound alike to a screen reader.
   */
  readonly codeCharacter: string;
  /**
   * Names the language that will be switched to, not the current one, and is written in the
   * language of its own table. Both tables therefore need this key and switchToEnglish.
   */
  readonly switchToArabic: string;
  readonly switchToEnglish: string;
}

/**
 * Strings with an apostrophe stand in double quotes and those that quote a caption stand in single
 * quotes, which spares escaping; pick the quotes by content when editing.
 */
export const signInTextsEn: SignInTexts = {
  newVersionAvailable: 'New Version Available',
  newVersionMessage:
    'Velmo may not function properly without the newest version. Please update as soon as possible.',
  skip: 'Skip',
  update: 'Update',
  errorHappenedTryAgain: 'Error happened. Please try again.',
  login: 'Login',
  enterEmailToReceiveOtp: 'Enter your email to receive a one-time password',
  enterYourEmailToLogin: 'Enter Your Email to Login',
  thisFieldIsRequired: 'This Field Is Required',
  pleaseEnterValidEmail: 'Please enter a valid email address',
  otpSentToEmail: 'An OTP has been sent to your email:',
  enterTheOtp: 'Enter the OTP',
  resendOtp: 'Resend OTP',
  referencePhoto: 'Reference Photo',
  referencePhotoRequiredMessage:
    "You didn't set your image as reference and this is required to complete your login",
  addReference: 'Add Reference',
  referencePhotoPendingMessage:
    'Your photo has not been accepted yet. Please wait for admin approval.',
  helpDesk: 'Help Desk',
  back: 'Back',
  next: 'Next',
  verificationFailed: 'The sign-in answer was incomplete. Please try again.',
  accountActivationTitle: 'Account Activation & Initial Setup',
  accountActivationSubtitle:
    'Upon registration, your profile will automatically sync with HR-provided data, including:',
  personalDetails: 'Personal details',
  assignedShiftSchedule: 'Assigned shift schedule (visible in monthly calendar view)',
  workplaceLocations: 'Workplace location(s)',
  dailyAttendanceProcedure: 'Daily Attendance Procedure',
  startOfShift: 'A. Start of Shift',
  openAppAndAuthenticate: 'Open the Velmo app and authenticate.',
  tapCheckInOnDashboard: 'Tap "Check In" on the dashboard',
  completeBiometricVerification: 'Complete the biometric verification (face liveness check).',
  confirmPunchTimeAndLocation: 'Confirm your punch time and location on the summary screen.',
  breakPeriods: 'B. Break Periods',
  tapMidTimeWhenPausing: 'Tap "Mid Time" when pausing work.',
  useCheckInWhenResuming: 'Use "Check In" again when resuming duties.',
  endOfShift: 'End of Shift',
  selectCheckOutWhenLeaving: 'Select "Check Out" when leaving.',
  verifyPunchTimestamp: 'Verify the punch timestamp.',
  attendanceMonitoring: 'Attendance Monitoring',
  accessHistoryViaAttendanceHistory: 'Access your complete history via: Attendance History',
  emailAddress: 'Email address',
  codeCharacter: 'Code character',
  switchToArabic: 'Switch the language to Arabic',
  switchToEnglish: 'Switch the language to English',
};

/**
 * The quoted captions are translated here as well, for instance the one for checking in, so they
 * need comparing with the Arabic button texts and not with the English ones.
 */
export const signInTextsAr: SignInTexts = {
  newVersionAvailable: 'الإصدار الجديد متاح',
  newVersionMessage:
    'قد لا يعمل تطبيق "فيلمو" بشكل صحيح بدون الإصدار الأحدث. يُرجى التحديث في أقرب وقت ممكن.',
  skip: 'تخطي',
  update: 'تحديث',
  errorHappenedTryAgain: 'حدث خطأ حاول مرة أخرى',
  login: 'تسجيل الدخول',
  enterEmailToReceiveOtp: 'أدخل بريدك الإلكتروني لاستلام كلمة مرور مؤقتة',
  enterYourEmailToLogin: 'أدخل بريدك الإلكتروني لتسجيل الدخول',
  thisFieldIsRequired: 'هذا حقل مطلوب',
  pleaseEnterValidEmail: 'يرجى إدخال بريد إلكتروني صحيح',
  otpSentToEmail: 'تم إرسال رمز التاكيد إلى بريدك الإلكتروني:',
  enterTheOtp: 'ادخل رمز التاكيد',
  resendOtp: 'إعادة إرسال رمز التاكيد',
  referencePhoto: 'صورة مرجعية',
  referencePhotoRequiredMessage:
    'لم تقم بتعيين صورتك كمرجع وهذا مطلوب لإكمال تسجيل الدخول الخاص بك',
  addReference: 'أضف صورة مرجعية',
  referencePhotoPendingMessage: 'لم يتم قبول صورتك من جانب الإدارة انتظر حتى يقبل المسؤول صورتك',
  helpDesk: 'قسم المياعدة',
  back: 'رجوع',
  next: 'التالي',
  verificationFailed: 'لم تكتمل بيانات تسجيل الدخول. يرجى المحاولة مرة أخرى.',
  accountActivationTitle: 'تفعيل الحساب والإعداد الأولي',
  accountActivationSubtitle:
    'عند التسجيل، سيتم مزامنة ملفك الشخصي تلقائيًا مع البيانات المقدمة من قسم الموارد البشرية، بما في ذلك:',
  personalDetails: 'المعلومات الشخصية',
  assignedShiftSchedule: 'جدول المناوبات المخصص (يظهر في عرض التقويم الشهري)',
  workplaceLocations: 'موقع(مواقع) مكان العمل',
  dailyAttendanceProcedure: 'إجراءات الحضور اليومي',
  startOfShift: 'أ. بداية الوردية',
  openAppAndAuthenticate: 'افتح تطبيق فيلمو و قم بالمصادقة.',
  tapCheckInOnDashboard: 'اضغط على "تسجيل الوصول" على لوحة المعلومات',
  completeBiometricVerification: 'أكمل عملية التحقق البيومتري (فحص حيوية الوجه).',
  confirmPunchTimeAndLocation: 'قم بتأكيد وقت وموقع اللكمة الخاص بك على شاشة الملخص.',
  breakPeriods: 'ب. فترات الراحة',
  tapMidTimeWhenPausing: 'اضغط على "منتصف الوقت" عند إيقاف العمل مؤقتًا.',
  useCheckInWhenResuming: 'استخدم "تسجيل الوصول" مرة أخرى عند استئناف المهام.',
  endOfShift: 'نهاية الوردية',
  selectCheckOutWhenLeaving: 'حدد "الخروج" عند المغادرة.',
  verifyPunchTimestamp: 'التحقق من طابع زمني للثقب.',
  attendanceMonitoring: 'مراقبة الحضور',
  accessHistoryViaAttendanceHistory: 'يمكنك الوصول إلى تاريخك الكامل عبر: سجل الحضور',
  emailAddress: 'البريد الإلكتروني',
  codeCharacter: 'حرف الرمز',
  switchToArabic: 'تغيير اللغة إلى العربية',
  switchToEnglish: 'تغيير اللغة إلى الإنجليزية',
};
