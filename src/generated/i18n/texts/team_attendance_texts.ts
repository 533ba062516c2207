// Texts of the team attendance screen: its title, date line, counts and status badges.
export interface TeamAttendanceTexts {
  readonly teamAttendance: string;
  readonly today: string;
  readonly total: string;
  readonly employees: string;
  readonly present: string;
  readonly absent: string;
  readonly onLeave: string;
}

export const teamAttendanceTextsEn: TeamAttendanceTexts = {
  teamAttendance: 'Team Attendance',
  today: 'Today',
  total: 'Total',
  employees: 'Employees',
  present: 'Present',
  absent: 'Absent',
  onLeave: 'On Leave',
};

export const teamAttendanceTextsAr: TeamAttendanceTexts = {
  teamAttendance: 'حضور الفريق',
  today: 'اليوم',
  total: 'الإجمالي',
  employees: 'الموظفين',
  present: 'حاضر',
  absent: 'غائب',
  onLeave: 'في إجازة',
};
