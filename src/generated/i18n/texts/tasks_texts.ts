// Texts of the engineer's site visits: the start-and-end-work control and its results.
export interface TasksTexts {
  readonly submissionSuccess: string;
  readonly startWork: string;
  readonly endWork: string;
}

export const tasksTextsEn: TasksTexts = {
  submissionSuccess: 'Submission Success',
  startWork: 'Start Work',
  endWork: 'End Work',
};

export const tasksTextsAr: TasksTexts = {
  submissionSuccess: 'نجح الارسال',
  startWork: 'بدا العمل',
  endWork: 'انهاء العمل',
};
