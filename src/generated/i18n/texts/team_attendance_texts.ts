// Texts of the team attendance screen: its date line, counts and status badges (the title and
// "On Leave" are the home's team strip's).
export interface TeamAttendanceTexts {
  readonly today: string;
  readonly total: string;
  readonly employees: string;
  readonly present: string;
  readonly absent: string;
}

export const teamAttendanceTextsEn: TeamAttendanceTexts = {
  today: 'Today',
  total: 'Total',
  employees: 'Employees',
  present: 'Present',
  absent: 'Absent',
};

export const teamAttendanceTextsAr: TeamAttendanceTexts = {
  today: 'اليوم',
  total: 'الإجمالي',
  employees: 'الموظفين',
  present: 'حاضر',
  absent: 'غائب',
};
