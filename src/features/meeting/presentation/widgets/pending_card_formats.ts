// What the pending card writes for the back-end's date and time. Nothing here throws on a
// text the back-end sends: what cannot be read is shown as it came.
import { format } from 'date-fns/format';

import { GlobalFunction } from '@/core/services/global_function';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "2025-03-05" as "Wed,5 Mar 2025" (English names in both languages); other texts unchanged. */
export function formatPendingDate(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  const match = ISO_DATE.exec(text.trim());
  if (!match) return text;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return text;
  return format(date, 'EEE,d MMM yyyy');
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})(?::\d{1,2}(?:\.\d+)?)?$/;

/**
 * The meeting time in the app's AM/PM form; no time gives the empty text, and a text that is
 * no time of day ("25:99", "10:30x") is shown as it came rather than as a made-up time.
 */
export function formatPendingTime(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return '';
  const match = TIME_OF_DAY.exec(text.trim());
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return text;
  return GlobalFunction.convertToAmPm(text.trim());
}
