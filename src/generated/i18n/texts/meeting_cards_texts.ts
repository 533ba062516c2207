// Texts of the meeting cards, the approve and reject sheet, the meeting details sheet and the
// meeting-in-progress screen.
export interface MeetingCardsTexts {
  /**
   * Keys in this table start with "meeting", those in MeetingsTexts with "meetings";
   * meetingCustomerName and meetingsCustomerName differ by one letter, so check the table when
   * using completion.
   */
  readonly meetingEmployeeName: string;
  readonly meetingCustomerName: string;
  /**
   * MeetingsTexts.meetingsCompanyName holds the same words in both languages; edit the two
   * together to keep the screens consistent.
   */
  readonly meetingCompanyName: string;
  readonly meetingExpectedDuration: string;
  readonly meetingExpectedEndTime: string;
  /**
   * The colon belongs to the string in both languages and no space follows it, so the value set
   * after it needs its own gap.
   */
  readonly meetingExpected: string;
  readonly meetingLocationNotSpecified: string;
  readonly meetingViewOnMap: string;
  readonly meetingApprove: string;
  readonly meetingReject: string;
  readonly meetingRequest: string;
  /**
   * The Arabic uses a different word here than on the meetingApprove button, which is why the
   * subtitle cannot be built from the button's caption.
   */
  readonly meetingApproveSubtitle: string;
  readonly meetingRejectSubtitle: string;
  /**
   * The question is stored whole, not as a template with the action filled in, so each language is
   * free in its word order. Its counterpart for rejecting is meetingRejectQuestion, and a change
   * of tone belongs in both.
   */
  readonly meetingApproveQuestion: string;
  readonly meetingRejectQuestion: string;
  /**
   * Equal to meetingReject in English, but the Arabic says "Yes, reject" as an answer to the
   * question. Merging the two keys would lose that difference.
   */
  readonly meetingRejectConfirm: string;
  /**
   * Worded as a finished action, so it is true only once the approval has gone through; the same
   * holds for meetingRejectedDone.
   */
  readonly meetingApprovedDone: string;
  readonly meetingRejectedDone: string;
  readonly meetingOk: string;
  /**
   * Promises the user that no separate attendance step is needed, so this text has to change if
   * that behaviour does.
   */
  readonly meetingAttendanceAutomatic: string;
  readonly meetingViewDetails: string;
  readonly meetingStart: string;
  readonly meetingEnd: string;
  readonly meetingDetails: string;
  readonly meetingDateTitle: string;
  readonly meetingLocationTitle: string;
  readonly meetingAgendaTitle: string;
  /**
   * Abbreviated in English but written out in Arabic, so a row that fits "Lat:" may be too narrow
   * for the other language. The colon is included, as in meetingLongitude.
   */
  readonly meetingLatitude: string;
  readonly meetingLongitude: string;
  readonly meetingInProgress: string;
  /**
   * Ends in a space and a colon in both languages, with no space after the colon; the time itself
   * is not part of the string.
   */
  readonly meetingStartAt: string;
  readonly meetingCurrentLocation: string;
  /**
   * The three dots are in the string and mark something still going on, in contrast to
   * meetingLocationUpdated, which reports a result, and meetingUnableToGetLocation, which reports
   * a failure.
   */
  readonly meetingTracking: string;
  readonly meetingLocationUpdated: string;
  readonly meetingUnableToGetLocation: string;
  /**
   * The badge texts from here down to meetingBadgeDirectManager repeat the wording of
   * meetingsPending, meetingsApproved, meetingsRejected, meetingsRequestsBadge and
   * meetingsDirectManagerBadge in both languages. Nothing links the pairs, so a change to one side
   * leaves the other as it was.
   */
  readonly meetingBadgePending: string;
  readonly meetingBadgeApproved: string;
  readonly meetingBadgeRejected: string;
  readonly meetingBadgeRequests: string;
  readonly meetingBadgeDirectManager: string;
}

/**
 * Labels such as meetingExpected, meetingLatitude and meetingStartAt carry their colon, while
 * meetingExpectedDuration and meetingExpectedEndTime do not; keep that split, or callers may show
 * a doubled or missing colon.
 */
export const meetingCardsTextsEn: MeetingCardsTexts = {
  meetingEmployeeName: 'Employee name',
  meetingCustomerName: 'Customer name',
  meetingCompanyName: 'Company name',
  meetingExpectedDuration: 'Expected Duration',
  meetingExpectedEndTime: 'Expected End Time',
  meetingExpected: 'Expected:',
  meetingLocationNotSpecified: 'Location not specified',
  meetingViewOnMap: 'View on Map',
  meetingApprove: 'Approve',
  meetingReject: 'Reject',
  meetingRequest: 'Meeting Request',
  meetingApproveSubtitle: 'Approve Meeting',
  meetingRejectSubtitle: 'Meeting Request',
  meetingApproveQuestion: 'Are you sure you want to approve this meeting?',
  meetingRejectQuestion: 'Are you sure you want to reject this meeting?',
  meetingRejectConfirm: 'Reject',
  meetingApprovedDone: 'Meeting has been Approved',
  meetingRejectedDone: 'Meeting has been Rejected',
  meetingOk: 'OK',
  meetingAttendanceAutomatic: 'Attendance will be recorded automatically.',
  meetingViewDetails: 'View Details',
  meetingStart: 'Start Meeting',
  meetingEnd: 'End Meeting',
  meetingDetails: 'Meeting Details',
  meetingDateTitle: 'Meeting Date',
  meetingLocationTitle: 'Location',
  meetingAgendaTitle: 'Agenda',
  meetingLatitude: 'Lat:',
  meetingLongitude: 'Lng:',
  meetingInProgress: 'Meeting In Progress',
  meetingStartAt: 'Meeting start at :',
  meetingCurrentLocation: 'Current location',
  meetingTracking: 'Tracking...',
  meetingLocationUpdated: 'Updated',
  meetingUnableToGetLocation: 'Unable to get location',
  meetingBadgePending: 'Pending',
  meetingBadgeApproved: 'Approved',
  meetingBadgeRejected: 'Rejected',
  meetingBadgeRequests: 'Meeting Requests',
  meetingBadgeDirectManager: 'Requests',
};

/**
 * Colons and dots are stored at the end of the string in reading order; the text direction of the
 * view puts them on the left, so they must not be moved to the front by hand.
 */
export const meetingCardsTextsAr: MeetingCardsTexts = {
  meetingEmployeeName: 'اسم الموظف',
  meetingCustomerName: 'اسم العميل',
  meetingCompanyName: 'اسم الشركة',
  meetingExpectedDuration: 'المدة المتوقعة',
  meetingExpectedEndTime: 'وقت الانتهاء المتوقع',
  meetingExpected: 'المتوقع:',
  meetingLocationNotSpecified: 'الموقع غير محدد',
  meetingViewOnMap: 'عرض على الخريطة',
  meetingApprove: 'موافقة',
  meetingReject: 'رفض',
  meetingRequest: 'طلب اجتماع',
  meetingApproveSubtitle: 'اعتماد الاجتماع',
  meetingRejectSubtitle: 'رفض الاجتماع',
  meetingApproveQuestion: 'هل أنت متأكد من اعتماد هذا الاجتماع؟',
  meetingRejectQuestion: 'هل أنت متأكد من رفض هذا الاجتماع؟',
  meetingRejectConfirm: 'نعم، رفض',
  meetingApprovedDone: 'تم اعتماد الاجتماع',
  meetingRejectedDone: 'تم رفض الاجتماع',
  meetingOk: 'حسنا',
  meetingAttendanceAutomatic: 'سيتم تسجيل الحضور تلقائيًا.',
  meetingViewDetails: 'عرض التفاصيل',
  meetingStart: 'بدء الاجتماع',
  meetingEnd: 'انهاء الاجتماع',
  meetingDetails: 'تفاصيل الاجتماع',
  meetingDateTitle: 'تاريخ الاجتماع',
  meetingLocationTitle: 'الموقع',
  meetingAgendaTitle: 'جدول الأعمال',
  meetingLatitude: 'خط العرض:',
  meetingLongitude: 'خط الطول:',
  meetingInProgress: 'الاجتماع جارٍ',
  meetingStartAt: 'بداية الاجتماع :',
  meetingCurrentLocation: 'الموقع الحالي',
  meetingTracking: 'جاري التتبع...',
  meetingLocationUpdated: 'تم التحديث',
  meetingUnableToGetLocation: 'غير قادر على الحصول على الموقع',
  meetingBadgePending: 'قيد الانتظار',
  meetingBadgeApproved: 'موافق',
  meetingBadgeRejected: 'مرفوض',
  meetingBadgeRequests: 'طلبات الاجتماعات',
  meetingBadgeDirectManager: 'الطلبات',
};
