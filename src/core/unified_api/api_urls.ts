// The back-end's base address and paths; every path is relative to the base address.
import { buildSettings } from '@/core/config/build_settings';

/**
 * Supplies the address parts of each request: `DioInfo` gives `baseUrl` to the client it builds
 * for a call, and axios puts it before the path the caller passes. Fixed paths are plain strings,
 * while paths to a single record are built from its id. `refreshToken` has two uses in the token
 * refresh: the renewal is posted to it, and a failed request whose path ends with it is not
 * refreshed again.
 */
export const ApiUrls = {
  /** "https://" + the API host ("http://" only for a loopback host in local runs). */
  get baseUrl(): string {
    // Read on every access, so each new client takes the setting as it stands then.
    return buildSettings.apiBaseUrl;
  },

  appConfig: '/api/v1/app-config/',
  userVerificationByEmail: '/api/v1/auth/user-verification-by-email/',
  verifyEmail: '/api/v1/auth/verify-email/',
  refreshToken: '/api/v1/token/refresh/',
  usersMe: '/api/v1/users/me/',
  selfieVerification: '/api/v1/selfie-verification/',
  faq: '/api/v1/faq/',
  helpDesk: '/api/v1/help_desk/',
  attendance: '/api/v1/attendance/',
  attendanceToday: '/api/v1/attendance/today/',
  attendanceTeam: '/api/v1/attendance/team/',
  shifts: '/api/v1/shifts/',
  deviceTokens: '/api/v1/push/device-tokens/',
  unregisterDeviceToken: '/api/v1/push/device-tokens/unregister/',
  notifications: '/api/v1/push/notifications/',
  unreadNotifications: '/api/v1/push/notifications/unread/',
  markNotificationsRead: '/api/v1/push/notifications/mark-read/',
  dailySiteVisit: '/api/v1/daily-site-visit/',
  dailySiteVisitHistory: '/api/v1/daily-site-visit/history/',
  canEndTask: '/api/v1/daily-site-visit/can-end-task/',
  endTask: '/api/v1/daily-site-visit/end-task/',
  workOrder: '/api/v1/work-order/',
  taskUserNote: '/api/v1/task-user-note/',
  taskUserAttachment: '/api/v1/task-user-attachment/',
  meetings: '/api/v1/meetings/',
  meetingsDirectManager: '/api/v1/meetings/direct-manager/',
  meetingsHistory: '/api/v1/meetings/history/',
  meetingAttendance: '/api/v1/meeting-attendance/',

  // The id is cut to a whole number toward zero, so 12.7 gives "/api/v1/meetings/12/".
  meetingDetails(id: number): string {
    return `/api/v1/meetings/${Math.trunc(id)}/`;
  },
  meetingStatus(id: number): string {
    return `/api/v1/meetings/${Math.trunc(id)}/status/`;
  },
  updateNote(id: number): string {
    return `/api/v1/task-user-note/${Math.trunc(id)}/update-note/`;
  },
  taskUserNoteItem(id: number): string {
    return `/api/v1/task-user-note/${Math.trunc(id)}/`;
  },
  taskUserAttachmentItem(id: number): string {
    return `/api/v1/task-user-attachment/${Math.trunc(id)}/`;
  },
};
