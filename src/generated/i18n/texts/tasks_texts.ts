// Texts of the engineer's site visits: the job sheet, its notes and attachments, the engineer
// home and the engineer shell's tabs.
export interface TasksTexts {
  readonly startWork: string;
  readonly endWork: string;
  /**
   * English words this title ('Job list') apart from listOfJobs ('List of Jobs'), while Arabic
   * gives both the same words. They stay two keys, so one can be reworded without touching the
   * other.
   */
  readonly jobSheetTitle: string;
  readonly pleaseSelectOneJobAtLeast: string;
  readonly taskAlreadyStarted: string;
  readonly jobDescription: string;
  /**
   * Reads 'Add Note', while addNoteButton is the shorter 'Add'; noteHint further down is just
   * 'Note'. The three are not interchangeable.
   */
  readonly addNoteHint: string;
  readonly addNoteButton: string;
  readonly pleaseEnterNoteFirst: string;
  readonly jobNotes: string;
  readonly noteMenuEdit: string;
  readonly noteMenuDelete: string;
  readonly updateNoteTitle: string;
  readonly noteHint: string;
  readonly noteCancel: string;
  readonly noteUpdate: string;
  readonly uploadPhotoOrFile: string;
  /**
   * The limit is written out as 25 MB inside both translations, with no placeholder, so a changed
   * limit means editing the English and the Arabic sentence by hand.
   */
  readonly attachmentTooLarge: string;
  readonly attachmentVisitNotFound: string;
  /**
   * Of the three attachment errors, this is the one that asks the user to try again; the two above
   * name a cause and stop there.
   */
  readonly attachmentUploadFailed: string;
  readonly jobAttachments: string;
  readonly noWorkOrdersInCurrentLocation: string;
  readonly currentLocationTitle: string;
  readonly listOfJobs: string;
  readonly tasksListTitle: string;
  readonly engineerBarTasks: string;
  readonly engineerBarHistory: string;
  readonly engineerBarProfile: string;
  readonly engineerBarMenu: string;
}

/**
 * The annotation has the compiler check this object against TasksTexts: a key left out, or one the
 * interface lacks, is a type error. A new text therefore goes into the interface and both language
 * objects in one change.
 */
export const tasksTextsEn: TasksTexts = {
  startWork: 'Start Work',
  endWork: 'End Work',
  jobSheetTitle: 'Job list',
  pleaseSelectOneJobAtLeast: 'Please Select One Job At Least',
  taskAlreadyStarted: "This task has already started. You can't remove it.",
  jobDescription: 'Description',
  addNoteHint: 'Add Note',
  addNoteButton: 'Add',
  pleaseEnterNoteFirst: 'Please Enter Note First',
  jobNotes: 'Notes',
  noteMenuEdit: 'Edit',
  noteMenuDelete: 'Delete',
  updateNoteTitle: 'Update Note',
  noteHint: 'Note',
  noteCancel: 'Cancel',
  noteUpdate: 'Update',
  uploadPhotoOrFile: 'Upload photo or file',
  attachmentTooLarge: 'The file is larger than 25 MB and cannot be uploaded.',
  attachmentVisitNotFound: 'The visit was not found, so the file was not uploaded.',
  attachmentUploadFailed: 'The file could not be uploaded. Please try again.',
  jobAttachments: 'Attachments',
  noWorkOrdersInCurrentLocation: "You don't have any work orders in current location",
  currentLocationTitle: 'Current location',
  listOfJobs: 'List of Jobs',
  tasksListTitle: 'Tasks list',
  engineerBarTasks: 'Tasks',
  engineerBarHistory: 'History',
  engineerBarProfile: 'Profile',
  engineerBarMenu: 'Menu',
};

/**
 * Entries are matched to the English ones by key, so their order matters just for reading the two
 * side by side. The type asks for a string and no more: a text left in English here would still
 * compile.
 */
export const tasksTextsAr: TasksTexts = {
  startWork: 'بدا العمل',
  endWork: 'انهاء العمل',
  jobSheetTitle: 'قائمة الوظائف',
  pleaseSelectOneJobAtLeast: 'الرجاء اختيار وظيفة واحدة على الأقل',
  taskAlreadyStarted: 'لقد بدأت هذه المهام بالفعل، لا يمكنك إزالة الاختيار',
  jobDescription: 'الوصف',
  addNoteHint: 'إضافة ملاحظة',
  addNoteButton: 'اضافة',
  pleaseEnterNoteFirst: 'الرجاء إدخال الملاحظة أولاً',
  jobNotes: 'الملاحظات',
  noteMenuEdit: 'تعديل',
  noteMenuDelete: 'حذف',
  updateNoteTitle: 'تحديث الملاحظة',
  noteHint: 'ملاحظة',
  noteCancel: 'الغاء',
  noteUpdate: 'تحديث',
  uploadPhotoOrFile: 'تحميل الصورة أو الملف',
  attachmentTooLarge: 'حجم الملف أكبر من 25 ميغابايت ولا يمكن تحميله.',
  attachmentVisitNotFound: 'لم يتم العثور على الزيارة، لذلك لم يتم تحميل الملف.',
  attachmentUploadFailed: 'تعذر تحميل الملف. يرجى المحاولة مرة أخرى.',
  jobAttachments: 'المرفقات',
  noWorkOrdersInCurrentLocation: 'ليس لديك أي مهام في الموقع الحالي',
  currentLocationTitle: 'الموقع الحالي',
  listOfJobs: 'قائمة الوظائف',
  tasksListTitle: 'قائمة المهام',
  engineerBarTasks: 'المهام',
  engineerBarHistory: 'السجل',
  engineerBarProfile: 'الملف الشخصي',
  engineerBarMenu: 'القائمة',
};
