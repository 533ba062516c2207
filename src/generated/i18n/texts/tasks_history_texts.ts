// Texts of the engineer's task lists: the history with its filter, and the current and
// incomplete tasks (the location panel's texts are the tasks area's). The visit cards' details
// are English only and stay in their component.
export interface TasksHistoryTexts {
  readonly historyFilterCompleted: string;
  readonly historyFilterExpired: string;
  readonly resetFilter: string;
  readonly historyFilter: string;
  readonly historyFilterConfirm: string;
  readonly tasksHistory: string;
  readonly engineerTasks: string;
  readonly currentTasks: string;
  readonly incompleteTasks: string;
  readonly historyTabTasks: string;
  readonly historyTabAttendance: string;
  readonly noTasksSelectedYet: string;
}

export const tasksHistoryTextsEn: TasksHistoryTexts = {
  historyFilterCompleted: 'Completed',
  historyFilterExpired: 'Expired',
  resetFilter: 'Reset filter',
  historyFilter: 'Filter',
  historyFilterConfirm: 'Confirm',
  tasksHistory: 'Tasks History',
  engineerTasks: 'Tasks',
  currentTasks: 'Current Tasks',
  incompleteTasks: 'Incomplete Tasks',
  historyTabTasks: 'Tasks',
  historyTabAttendance: 'Attendance',
  noTasksSelectedYet: 'No tasks selected yet',
};

export const tasksHistoryTextsAr: TasksHistoryTexts = {
  historyFilterCompleted: 'مكتملة',
  // The system's own label for the expired filter, kept as it reads.
  historyFilterExpired: 'غير منتهية',
  resetFilter: 'إعادة تعيين الفلتر',
  historyFilter: 'التصنيف',
  historyFilterConfirm: 'تاكيد',
  tasksHistory: 'سجل المهام',
  engineerTasks: 'المهام',
  currentTasks: 'المهام الحالية',
  incompleteTasks: 'المهام قيد الاكمال',
  historyTabTasks: 'المهام',
  historyTabAttendance: 'حضور',
  noTasksSelectedYet: 'لم يتم تحديد أي مهام بعد',
};
