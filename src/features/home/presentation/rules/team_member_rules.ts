// How one member of the manager's team is drawn on the home's strip.
import { format } from 'date-fns/format';

import { argb } from '@/core/constant/app_colors';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { UNREADABLE_TIME } from '@/core/utils/app_time_format';

export const ON_LEAVE_STATUS = 'on_leave';

/** The ring's colour: green present, red on leave, orange for anything else. */
export function statusRingColor(status: string | undefined): string {
  if (status === 'present') return argb(0xff00b383);
  if (status === ON_LEAVE_STATUS) return argb(0xffee6a7b);
  return argb(0xfffaa300);
}

/** The first word of the trimmed name, or "-" for no name. */
export function firstNameOf(name: string | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? '-' : trimmed.split(/\s+/)[0];
}

/** A punch time as "h:mm a" in local time; "--:--" when there is none. */
export function memberTimeText(time: string | undefined): string {
  if (time === undefined || time === '') return '--:--';
  const moment = parseIsoDateTime(time);
  return moment ? format(moment, 'h:mm a') : UNREADABLE_TIME;
}

/** The team screen's first search for a tapped member: the trimmed name, none when empty. */
export function memberSearch(name: string | undefined): string | undefined {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A member's width when the strip has room for it. */
export const TEAM_MEMBER_WIDTH = 62;
/** Narrower than this a member is hard to hit and its times cannot be read: the strip scrolls. */
export const TEAM_MEMBER_MIN_WIDTH = 40;

export interface TeamStripLayout {
  readonly memberWidth: number;
  readonly scrolls: boolean;
}

/**
 * The strip shares its width evenly among the members, each at most 62 points wide, so that
 * every member stays on the screen; a team too large even for 40 points each scrolls instead.
 */
export function teamStripLayout(stripWidth: number, members: number): TeamStripLayout {
  if (members <= 0 || !(stripWidth > 0)) return { memberWidth: TEAM_MEMBER_WIDTH, scrolls: false };
  const shared = Math.floor(stripWidth / members);
  if (shared < TEAM_MEMBER_MIN_WIDTH) return { memberWidth: TEAM_MEMBER_MIN_WIDTH, scrolls: true };
  return { memberWidth: Math.min(TEAM_MEMBER_WIDTH, shared), scrolls: false };
}

/** The status ring's diameter in a member of `memberWidth`: 52 points, less on a narrow strip. */
export function teamRingSize(memberWidth: number): number {
  return Math.min(52, memberWidth - 4);
}
