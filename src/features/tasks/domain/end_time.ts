import { format } from 'date-fns/format';

/** The end of work as the back-end reads it: the phone's local time, no seconds, no zone. */
export function endTimeNow(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd'T'HH:mm");
}
