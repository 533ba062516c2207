// Texts of the calendar and the date-range filter.
export interface CalendarTexts {
  readonly calendarPreviousMonth: string;
  readonly calendarNextMonth: string;
  readonly calendarSelectYear: string;
  readonly selectDate: string;
  /**
   * The trailing asterisk is part of the string in both languages, as in selectEndDate but not in
   * selectDate, so a caller that adds its own mark would show two.
   */
  readonly selectStartDate: string;
  readonly selectEndDate: string;
  readonly filterBy: string;
  readonly apply: string;
}

/**
 * The CalendarTexts annotation makes the compiler reject a missing or unknown key, so a new text
 * goes into the interface and both language objects in one change.
 */
export const calendarTextsEn: CalendarTexts = {
  calendarPreviousMonth: 'Previous month',
  calendarNextMonth: 'Next month',
  calendarSelectYear: 'Select year',
  selectDate: 'Select Date',
  selectStartDate: 'Select Start Date*',
  selectEndDate: 'Select End Date*',
  filterBy: 'Filter By',
  apply: 'Apply',
};

/**
 * The annotation checks keys, not wording: an Arabic string left behind after an English edit
 * still compiles.
 */
export const calendarTextsAr: CalendarTexts = {
  calendarPreviousMonth: 'الشهر السابق',
  calendarNextMonth: 'الشهر التالي',
  calendarSelectYear: 'اختر السنة',
  selectDate: 'حدد التاريخ',
  selectStartDate: 'حدد تاريخ البدء*',
  selectEndDate: 'حدد تاريخ الانتهاء*',
  filterBy: 'تصنيف حسب',
  apply: 'تطبيق',
};
