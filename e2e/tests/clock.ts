// One clock per browser road: the road's "now" and its calendar, shared by the page and the
// back-end double, so that a road asks the same things and checks the same answers on the 1st
// of a month, on 31 December at midnight or on 29 February, in any zone the machine runs in.
//
// A road takes one clock when it starts and hands it to both sides:
//
//   const clock = roadClock();                 // or roadClock('2027-03-01T00:10:00+03:00')
//   const backend = await startVelmoBackend({ webRoot, port: 0, now: clock.now });
//   const context = await clock.newContext(browser, { viewport: { width: 390, height: 844 } });
//
// (`startFlow` in sign_in_flow.ts does all three.) The page then runs in Kuwait's zone on a
// clock installed at the same instant, and both sides' time flows on from there at the same
// pace. The road names its days from the clock (`clock.today`, `clock.yesterday`,
// `clock.dayOfMonth(2, -1)` …) and never reads the machine's date for its data.
//
// Unless the road names its instant, the clock starts at 10:00 in Kuwait on the machine's
// current Kuwait day; VELMO_ROAD_NOW (an ISO instant with its offset) moves every road of a run
// to another instant, e.g. VELMO_ROAD_NOW=2026-12-31T23:56:00+03:00.
import { type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

import {
  kuwaitDate,
  kuwaitDay,
  kuwaitDayFrom,
  kuwaitMoment,
  kuwaitTimeOfDay,
} from '../server/kuwait_time';

/** The phone's zone on every road: the double's (its stamps carry "+03:00"). */
export const ROAD_TIME_ZONE = 'Asia/Kuwait';

/** The hour a road's day starts at when it names no instant: well inside the working day. */
const DEFAULT_HOUR = 10;

const pad = (value: number) => String(value).padStart(2, '0');

function startInstant(at: string | number | undefined): number {
  const named = at ?? process.env.VELMO_ROAD_NOW;
  if (named === undefined || named === '') {
    const today = kuwaitDate(Date.now());
    return kuwaitMoment(today.year, today.month, today.day, DEFAULT_HOUR);
  }
  const instant = typeof named === 'number' ? named : Date.parse(named);
  if (
    !Number.isFinite(instant) ||
    (typeof named === 'string' && !/(Z|[+-]\d\d:\d\d)$/.test(named))
  ) {
    throw new Error(`the road's clock needs an instant with its offset, not "${String(named)}"`);
  }
  return instant;
}

export class RoadClock {
  /** The instant the road started at (milliseconds since the epoch). */
  readonly start: number;
  private readonly startedAt = performance.now();

  constructor(start: number) {
    this.start = start;
  }

  /** The road's time now: its start plus the time the road has run. The double's `now`. */
  readonly now = (): number => this.start + (performance.now() - this.startedAt);

  /**
   * A browser context in the road's zone with the page's clock installed at the road's time
   * (every page of it: a second user's context of the same road takes its own from here too).
   */
  async newContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
    const context = await browser.newContext({ ...options, timezoneId: ROAD_TIME_ZONE });
    await context.clock.install({ time: this.now() });
    return context;
  }

  /** The road's start as "yyyy-MM-dd" (its Kuwait day). */
  get today(): string {
    return kuwaitDay(this.start);
  }

  get yesterday(): string {
    return this.daysFromToday(-1);
  }

  /** The day `days` after today ("yyyy-MM-dd"), before it when negative. */
  daysFromToday(days: number): string {
    return kuwaitDayFrom(this.start, days);
  }

  /** The first of today's month. */
  get firstOfMonth(): string {
    return this.dayOfMonth(1);
  }

  /**
   * Day `day` of the month `months` away from today's (-1: the previous month), cut to that
   * month's last day (day 31 of a 30-day month is its 30th; day 29 of February in 2027 its 28th).
   */
  dayOfMonth(day: number, months = 0): string {
    const today = kuwaitDate(this.start);
    const first = new Date(Date.UTC(today.year, today.month - 1 + months, 1));
    const year = first.getUTCFullYear();
    const month = first.getUTCMonth();
    const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    return `${year}-${pad(month + 1)}-${pad(Math.min(day, last))}`;
  }

  /** A Kuwait time of day "HH:mm:ss", `minutes` from the road's time now. */
  timeOfDay(minutes = 0): string {
    return kuwaitTimeOfDay(this.now(), minutes);
  }
}

/** The road's clock: at `at` (an ISO instant with its offset, or milliseconds) when given. */
export function roadClock(at?: string | number): RoadClock {
  return new RoadClock(startInstant(at));
}
