// The double's calendar: Kuwait's, three hours ahead of UTC all year (no daylight saving).
// Every day and stamp the double writes or answers is read from its one clock through these.

const KUWAIT_OFFSET_MS = 3 * 3_600_000;
const DAY_MS = 86_400_000;

/** The moment as Kuwait's wall clock reads it, in a UTC Date (read it with getUTC…). */
const wallClock = (moment: number) => new Date(moment + KUWAIT_OFFSET_MS);

/** "yyyy-MM-dd" of the moment in Kuwait. */
export function kuwaitDay(moment: number): string {
  return wallClock(moment).toISOString().slice(0, 10);
}

/** "yyyy-MM-dd" of the Kuwait day `days` after the moment's day (before it when negative). */
export function kuwaitDayFrom(moment: number, days: number): string {
  return kuwaitDay(moment + days * DAY_MS);
}

/** A stamp the way the back-end writes it: Kuwait time, microseconds and the offset. */
export function kuwaitStamp(moment: number): string {
  return `${wallClock(moment).toISOString().slice(0, 23)}000+03:00`;
}

/** A Kuwait time stamp without zone ("yyyy-MM-ddTHH:mm:ss"), as the visits carry theirs. */
export function kuwaitLocalStamp(moment: number): string {
  return wallClock(moment).toISOString().slice(0, 19);
}

/** A Kuwait time of day "HH:mm:ss", `minutes` away from the moment. */
export function kuwaitTimeOfDay(moment: number, minutes = 0): string {
  return wallClock(moment + minutes * 60_000)
    .toISOString()
    .slice(11, 19);
}

/** The moment of a Kuwait wall-clock time. */
export function kuwaitMoment(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
): number {
  return Date.UTC(year, month - 1, day, hours, minutes) - KUWAIT_OFFSET_MS;
}

/** The Kuwait calendar date of the moment: year, month (1–12) and day. */
export function kuwaitDate(moment: number): { year: number; month: number; day: number } {
  const wall = wallClock(moment);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}
