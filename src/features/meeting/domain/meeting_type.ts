// The kinds of meeting lists and badges, with the status text the back-end uses for each.
import { argb, withOpacity } from '@/core/constant/app_colors';

/** Declared in the order the lists and badges use. */
export enum MeetingType {
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
  /** Any other or missing status text. */
  requests = 'requests',
  /** The requests of the employees whose direct manager is the signed-in user. */
  directManager = 'direct_manager',
}

export const MEETING_TYPES: readonly MeetingType[] = [
  MeetingType.pending,
  MeetingType.approved,
  MeetingType.rejected,
  MeetingType.requests,
  MeetingType.directManager,
];

/** The status text the back-end sends and filters by. */
export function meetingStatusText(type: MeetingType): string {
  return type;
}

/** The kind a status text names; any other text, the empty one and capitals included, is `requests`. */
export function getMeetingType(status: string): MeetingType {
  switch (status) {
    case 'pending':
      return MeetingType.pending;
    case 'approved':
      return MeetingType.approved;
    case 'rejected':
      return MeetingType.rejected;
    case 'direct_manager':
      return MeetingType.directManager;
    default:
      return MeetingType.requests;
  }
}

const ORANGE = argb(0xffd48b30);
const RED = argb(0xffee6a7b);

/** The status badge's background. */
export function typeColor(type: MeetingType): string {
  switch (type) {
    case MeetingType.approved:
      return argb(0xffeff8ff);
    case MeetingType.rejected:
      return withOpacity(RED, 0.1);
    default:
      return withOpacity(ORANGE, 0.1);
  }
}

/** The status badge's text and icon colour. */
export function typeFontColor(type: MeetingType): string {
  switch (type) {
    case MeetingType.approved:
      return argb(0xff09324e);
    case MeetingType.rejected:
      return RED;
    default:
      return ORANGE;
  }
}
