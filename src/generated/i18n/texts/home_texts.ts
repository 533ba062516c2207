// Texts of the home screen, the main shell's bar and the engineer home's tabs.
export interface HomeTexts {
  readonly teamAttendance: string;
  readonly viewMore: string;
  /**
   * The team attendance screen shows this text too, so a new wording here changes both screens.
   */
  readonly onLeave: string;
  readonly shellMeetings: string;
  readonly shellHistory: string;
  readonly shellProfile: string;
  readonly shellMenu: string;
  /**
   * TasksTexts and TasksHistoryTexts hold equal words for their own tabs under separate keys; a
   * rename meant for the whole app has to touch all three tables.
   */
  readonly engineerTabTasks: string;
  readonly engineerTabAttendance: string;
}

/**
 * Short captions without punctuation; longer wording takes more room in bars and tabs.
 */
export const homeTextsEn: HomeTexts = {
  teamAttendance: 'Team Attendance',
  viewMore: 'View More',
  onLeave: 'On Leave',
  shellMeetings: 'Meetings',
  shellHistory: 'History',
  shellProfile: 'Profile',
  shellMenu: 'Menu',
  engineerTabTasks: 'Tasks',
  engineerTabAttendance: 'Attendance',
};

export const homeTextsAr: HomeTexts = {
  teamAttendance: 'حضور الفريق',
  viewMore: 'عرض المزيد',
  onLeave: 'في إجازة',
  shellMeetings: 'الاجتماعات',
  shellHistory: 'السجل',
  shellProfile: 'الملف الشخصي',
  shellMenu: 'القائمة',
  engineerTabTasks: 'المهام',
  engineerTabAttendance: 'حضور',
};
