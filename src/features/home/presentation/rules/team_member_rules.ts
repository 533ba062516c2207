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
