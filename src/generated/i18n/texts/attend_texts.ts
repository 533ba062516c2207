// Texts of the working day: the punch card, the shift tiles and the punch messages.
export interface AttendTexts {
  /**
   * Several steps have a pair of entries, a longer one ending in Attendance and a short one. They
   * are separate texts and can differ in one language while matching in the other, so neither can
   * stand in for its partner.
   */
  readonly submissionSuccess: string;
  readonly checkInAttendance: string;
  readonly checkIn: string;
  readonly breakInAttendance: string;
  readonly breakIn: string;
  /**
   * The short breakOut is not here but among the attendance history's texts; the short partner in
   * this area is endBreak.
   */
  readonly breakOutAttendance: string;
  readonly endBreak: string;
  readonly checkOutAttendance: string;
  readonly checkOut: string;
  readonly startedIn: string;
  readonly endedAt: string;
  readonly notInBreakTimeRange: string;
  readonly breakTime: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly notSelected: string;
  readonly todayShift: string;
}

/**
 * Capitals and hyphens vary between entries, as in "Check in" and "Break In", and are shown
 * exactly as written.
 */
export const attendTextsEn: AttendTexts = {
  submissionSuccess: 'Submission Success',
  checkInAttendance: 'Check-In Attendance',
  checkIn: 'Check in',
  breakInAttendance: 'Break In Attendance',
  breakIn: 'Break In',
  breakOutAttendance: 'Break Out Attendance',
  endBreak: 'End Break',
  checkOutAttendance: 'Check-Out Attendance',
  checkOut: 'Check out',
  startedIn: 'Started In',
  endedAt: 'Ended At',
  notInBreakTimeRange: 'Not in break time range',
  breakTime: 'Break time',
  startTime: 'Start Time',
  endTime: 'End Time',
  notSelected: 'Not Selected',
  todayShift: 'Today Shift',
};

/**
 * breakInAttendance and breakIn share one Arabic text although their English ones differ. checkIn
 * and checkOut read as the time of entry and the time of leaving, so they suit a label beside a
 * time.
 */
export const attendTextsAr: AttendTexts = {
  submissionSuccess: 'نجح الارسال',
  checkInAttendance: 'تسجيل الحضور',
  checkIn: 'وقت الدخول',
  breakInAttendance: 'وقت الراحة',
  breakIn: 'وقت الراحة',
  breakOutAttendance: 'وقت انتهاء الراحة',
  endBreak: 'إنهاء الاستراحة',
  checkOutAttendance: 'الخروج من العمل',
  checkOut: 'وقت المغادرة',
  startedIn: 'بدأ في',
  endedAt: 'انتهى في',
  notInBreakTimeRange: 'ليس ضمن فترة الاستراحة',
  breakTime: 'وقت الاستراحة',
  startTime: 'وقت البداية',
  endTime: 'وقت النهاية',
  notSelected: 'غير محدد',
  todayShift: 'وردية اليوم',
};
