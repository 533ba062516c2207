// Texts of the attendance history: its title, the day card's break-end row and empty times.
export interface AttendHistoryTexts {
  readonly attendanceHistory: string;
  readonly breakOut: string;
  readonly notAdded: string;
}

export const attendHistoryTextsEn: AttendHistoryTexts = {
  attendanceHistory: 'Attendance History',
  breakOut: 'Break Out',
  notAdded: 'Not Added',
};

export const attendHistoryTextsAr: AttendHistoryTexts = {
  attendanceHistory: 'سجل الحضور',
  breakOut: 'وقت انتهاء الراحة',
  notAdded: 'لم تتم الاضافة',
};
