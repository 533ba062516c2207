// Texts of the meetings screen, its lists and pending card, the filter and the request form.
export interface MeetingsTexts {
  readonly meetingsTitle: string;
  /**
   * Set against meetingsMyRequests: one names the team's requests, the other the user's own, so
   * swapping them would mislabel whose requests a list holds.
   */
  readonly meetingsTeamRequests: string;
  readonly meetingsMyRequests: string;
  readonly meetingsPending: string;
  readonly meetingsApproved: string;
  readonly meetingsRejected: string;
  /**
   * The longer of two badge texts: this one says "Meeting Requests" and meetingsDirectManagerBadge
   * just "Requests", in Arabic as well, so they are not interchangeable.
   */
  readonly meetingsRequestsBadge: string;
  readonly meetingsDirectManagerBadge: string;
  /**
   * The empty-list messages are whole sentences, one for each of the three statuses. In Arabic the
   * status is an adjective inside the sentence and differs in form from the badge word, so joining
   * meetingsPending into a shared sentence would not read properly.
   */
  readonly meetingsNoPending: string;
  readonly meetingsNoApproved: string;
  readonly meetingsNoRejected: string;
  readonly meetingsCompanyName: string;
  readonly meetingsViewDetails: string;
  readonly meetingsUpdate: string;
  readonly meetingsFilter: string;
  readonly meetingsFilterDate: string;
  /**
   * CalendarTexts.apply has the same wording in both languages but is a separate key, so changing
   * one does not change the other.
   */
  readonly meetingsApply: string;
  readonly meetingsClearAll: string;
  readonly meetingsCancel: string;
  readonly meetingsAddRequest: string;
  /**
   * Pairs with meetingsAddRequest: the wording tells a new request from a change to an existing
   * one, while meetingsSubmit is neutral and suits both cases.
   */
  readonly meetingsUpdateRequest: string;
  readonly meetingsSubmit: string;
  readonly meetingsMeetingDate: string;
  /**
   * A hint for the reader, not a format pattern: English writes it in lower case and Arabic in
   * upper case, and letter case can change the meaning of a pattern. Both promise month, day and
   * two-digit year in that order.
   */
  readonly meetingsDateHint: string;
  readonly meetingsStartTime: string;
  /**
   * Says just "Select Time", while meetingsEndTimeHint names the end time; the Arabic texts differ
   * in the same way, so one hint cannot replace the other unnoticed.
   */
  readonly meetingsStartTimeHint: string;
  readonly meetingsEndTime: string;
  readonly meetingsEndTimeHint: string;
  /**
   * Differs from meetingCustomerName in MeetingCardsTexts by a capital letter in English; the
   * Arabic wording is identical.
   */
  readonly meetingsCustomerName: string;
  readonly meetingsCustomerNameHint: string;
  readonly meetingsAgenda: string;
  readonly meetingsAgendaHint: string;
  readonly meetingsLocation: string;
  readonly meetingsLocationHint: string;
}

/**
 * Labels and their hints are separate entries, such as meetingsAgenda and meetingsAgendaHint, so
 * renaming a form field usually means editing two strings in each language.
 */
export const meetingsTextsEn: MeetingsTexts = {
  meetingsTitle: 'Meetings',
  meetingsTeamRequests: 'Team Requests',
  meetingsMyRequests: 'My Requests',
  meetingsPending: 'Pending',
  meetingsApproved: 'Approved',
  meetingsRejected: 'Rejected',
  meetingsRequestsBadge: 'Meeting Requests',
  meetingsDirectManagerBadge: 'Requests',
  meetingsNoPending: 'No pending meetings available.',
  meetingsNoApproved: 'No approved meetings available.',
  meetingsNoRejected: 'No rejected meetings available.',
  meetingsCompanyName: 'Company name',
  meetingsViewDetails: 'View Details',
  meetingsUpdate: 'Update',
  meetingsFilter: 'Filter',
  meetingsFilterDate: 'Date',
  meetingsApply: 'Apply',
  meetingsClearAll: 'Clear all',
  meetingsCancel: 'Cancel',
  meetingsAddRequest: 'Add Meeting Request',
  meetingsUpdateRequest: 'Update Meeting Request',
  meetingsSubmit: 'Submit',
  meetingsMeetingDate: 'Meeting Date',
  meetingsDateHint: 'mm/dd/yy',
  meetingsStartTime: 'Start Time',
  meetingsStartTimeHint: 'Select Time',
  meetingsEndTime: 'End Time',
  meetingsEndTimeHint: 'Select End Time',
  meetingsCustomerName: 'Customer Name',
  meetingsCustomerNameHint: 'Enter customer name',
  meetingsAgenda: 'Agenda',
  meetingsAgendaHint: 'Enter Agenda',
  meetingsLocation: 'Location',
  meetingsLocationHint: 'Enter location',
};

/**
 * The date hint keeps Latin letters among right-to-left texts, so it runs left to right inside its
 * field.
 */
export const meetingsTextsAr: MeetingsTexts = {
  meetingsTitle: 'الاجتماعات',
  meetingsTeamRequests: 'طلبات الفريق',
  meetingsMyRequests: 'طلباتي',
  meetingsPending: 'قيد الانتظار',
  meetingsApproved: 'موافق',
  meetingsRejected: 'مرفوض',
  meetingsRequestsBadge: 'طلبات الاجتماعات',
  meetingsDirectManagerBadge: 'الطلبات',
  meetingsNoPending: 'لا توجد اجتماعات معلقة متاحة.',
  meetingsNoApproved: 'لا توجد اجتماعات موافقه متاحة.',
  meetingsNoRejected: 'لا توجد اجتماعات مرفوضة متاحة.',
  meetingsCompanyName: 'اسم الشركة',
  meetingsViewDetails: 'عرض التفاصيل',
  meetingsUpdate: 'تحديث',
  meetingsFilter: 'التصنيف',
  meetingsFilterDate: 'التاريخ',
  meetingsApply: 'تطبيق',
  meetingsClearAll: 'مسح الكل',
  meetingsCancel: 'الغاء',
  meetingsAddRequest: 'إضافة طلب اجتماع',
  meetingsUpdateRequest: 'تحديث طلب الاجتماع',
  meetingsSubmit: 'ارسال',
  meetingsMeetingDate: 'تاريخ الاجتماع',
  meetingsDateHint: 'MM/DD/YY',
  meetingsStartTime: 'وقت البدء',
  meetingsStartTimeHint: 'اختر الوقت',
  meetingsEndTime: 'وقت الانتهاء',
  meetingsEndTimeHint: 'اختر وقت الانتهاء',
  meetingsCustomerName: 'اسم العميل',
  meetingsCustomerNameHint: 'أدخل اسم العميل',
  meetingsAgenda: 'جدول الأعمال',
  meetingsAgendaHint: 'أدخل جدول الأعمال',
  meetingsLocation: 'الموقع',
  meetingsLocationHint: 'أدخل الموقع',
};
