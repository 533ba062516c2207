// Texts of the live face check and its one-time introduction.
export interface FaceCheckTexts {
  readonly faceLivenessCheckScreen: string;
  readonly keepFaceCentered: string;
  readonly ready: string;
  /**
   * One string holds three tips. English parts them with a Latin comma, Arabic with the Arabic
   * one, so splitting on ',' would give three pieces in English and a single piece in Arabic.
   */
  readonly livenessTips: string;
  readonly center: string;
  readonly lookAtCamera: string;
  readonly positionFaceInFrame: string;
  /**
   * Neither this text nor secondsShort has a placeholder, so a number shown with them has to be
   * joined on by the caller.
   */
  readonly holdFor: string;
  /**
   * Stored without a leading space; any gap between a count and this unit must come from the
   * caller.
   */
  readonly secondsShort: string;
  /**
   * The newline characters make an introduction followed by three dashed lines; a view that
   * collapses white space would run them together.
   */
  readonly faceInteractionsHint: string;
  readonly faceRecognitionFailed: string;
  readonly sendSucceeded: string;
  /**
   * Names two causes, no camera and no permission, so the same message fits either case without
   * telling the user which one applies.
   */
  readonly cameraUnavailable: string;
  readonly close: string;
}

export const faceCheckTextsEn: FaceCheckTexts = {
  faceLivenessCheckScreen: 'Face Liveness Check Screen',
  keepFaceCentered: 'Please keep your face centered and directly facing the camera.',
  ready: 'Ready',
  livenessTips: 'Blink your eyes, Turn head slightly, Ensure good lighting',
  center: 'Center',
  lookAtCamera: 'Look at Camera',
  positionFaceInFrame: 'Position your face to fit this frame',
  holdFor: 'Hold For',
  secondsShort: 's',
  faceInteractionsHint:
    'Please make some interactions like: \n- Open your eyes.\n- Close your eyes.\n- Smile.',
  faceRecognitionFailed: 'Face recognition failed. Please try again.',
  sendSucceeded: 'Send Succeeded',
  cameraUnavailable:
    'The camera could not be started. Check that this device has a camera and that Velmo may use it, then try again.',
  close: 'Close',
};

export const faceCheckTextsAr: FaceCheckTexts = {
  faceLivenessCheckScreen: 'التاكد من الوجه',
  keepFaceCentered: 'يرجى إبقاء وجهك في المنتصف ومواجهًا للكاميرا مباشرة.',
  ready: 'مستعد',
  livenessTips: 'ارمش بعينيك، وأدر رأسك قليلاً، وتأكد من وجود إضاءة جيدة.',
  center: 'المركز',
  lookAtCamera: 'انظر الى الكميرا',
  positionFaceInFrame: 'ضع وجهك ليناسب هذا الإطار',
  holdFor: 'انتظر',
  secondsShort: 'ث',
  faceInteractionsHint: 'قم بعمل بعض التفاعلات : \n- افتح عينيك.\n- اغلف عينيك.\n- ابتسم.',
  faceRecognitionFailed: 'فشل التعرف على الوجه. يُرجى المحاولة مرة أخرى.',
  sendSucceeded: 'تم الارسال بنجاح',
  cameraUnavailable:
    'تعذّر تشغيل الكاميرا. تأكد من وجود كاميرا في هذا الجهاز ومن السماح لـ Velmo باستخدامها، ثم حاول مرة أخرى.',
  close: 'إغلاق',
};
