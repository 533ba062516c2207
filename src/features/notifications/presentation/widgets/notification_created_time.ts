// How long ago a notification came: "Just now", "12m ago", "5h ago", "Yesterday", "3d ago",
// then the date as the text writes it ("5/3/2025").
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The text's own year, month and day, in the zone it names, without leading zeros. */
function writtenDate(text: string): string {
  const [year, month, day] = text.trim().slice(0, 10).split('-').map(Number);
  return `${day}/${month}/${year}`;
}

/** A text that is not a date-time is shown as it came; `now` is the device's clock. */
export function formatNotificationCreated(created: string | undefined, now = new Date()): string {
  if (created === undefined || created === '') return '';
  const moment = parseIsoDateTime(created);
  if (!moment) return created;
  const elapsed = now.getTime() - moment.getTime();
  const days = Math.trunc(elapsed / DAY);
  if (days === 0) {
    const hours = Math.trunc(elapsed / HOUR);
    if (hours >= 1) return `${hours}h ago`;
    const minutes = Math.trunc(elapsed / MINUTE);
    if (minutes >= 1) return `${minutes}m ago`;
    return 'Just now';
  }
  if (days === 1) return 'Yesterday';
  if (days >= 2 && days <= 6) return `${days}d ago`;
  // Seven days or more; a time days ahead of the clock also shows its date.
  return writtenDate(created);
}
