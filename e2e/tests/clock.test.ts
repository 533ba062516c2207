// The roads' clock names the same days on the edges of a month and a year as on any other
// day, and the double it is handed dates its history and its "today" on the same calendar.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { attendanceHistoryDouble } from '../server/attendance_history_routes';
import { roadClock } from './clock';
import { accessTokenOf, callDouble, startDouble } from './sign_in_flow';

const cases: {
  at: string;
  today: string;
  yesterday: string;
  firstOfMonth: string;
  lastMonthsSecond: string;
  lastMonthsThirtyFirst: string;
}[] = [
  {
    at: '2027-03-01T00:10:00+03:00',
    today: '2027-03-01',
    yesterday: '2027-02-28',
    firstOfMonth: '2027-03-01',
    lastMonthsSecond: '2027-02-02',
    lastMonthsThirtyFirst: '2027-02-28',
  },
  {
    at: '2026-12-31T23:56:00+03:00',
    today: '2026-12-31',
    yesterday: '2026-12-30',
    firstOfMonth: '2026-12-01',
    lastMonthsSecond: '2026-11-02',
    lastMonthsThirtyFirst: '2026-11-30',
  },
  {
    // 21:00 UTC on the 28th is already the 29th in Kuwait.
    at: '2028-02-28T21:00:00Z',
    today: '2028-02-29',
    yesterday: '2028-02-28',
    firstOfMonth: '2028-02-01',
    lastMonthsSecond: '2028-01-02',
    lastMonthsThirtyFirst: '2028-01-31',
  },
  {
    at: '2027-01-01T00:00:00+03:00',
    today: '2027-01-01',
    yesterday: '2026-12-31',
    firstOfMonth: '2027-01-01',
    lastMonthsSecond: '2026-12-02',
    lastMonthsThirtyFirst: '2026-12-31',
  },
];

void describe("the roads' clock", () => {
  for (const expected of cases) {
    void test(`names the days of ${expected.at}`, () => {
      const clock = roadClock(expected.at);
      assert.deepEqual(
        {
          at: expected.at,
          today: clock.today,
          yesterday: clock.yesterday,
          firstOfMonth: clock.firstOfMonth,
          lastMonthsSecond: clock.dayOfMonth(2, -1),
          lastMonthsThirtyFirst: clock.dayOfMonth(31, -1),
        },
        expected,
      );
    });
  }

  void test('refuses an instant without its offset', () => {
    assert.throws(() => roadClock('2027-03-01T00:10:00'), /offset/);
  });

  void test("the double's history ends yesterday and its team day is today, by the clock", async () => {
    const clock = roadClock('2026-12-31T23:56:00+03:00');
    const printed: string[] = [];
    const backend = await startDouble(printed, clock);
    try {
      const records = attendanceHistoryDouble(backend.store).records.get(1) ?? [];
      assert.equal(records[0]?.date, '2026-12-30');
      const token = await accessTokenOf(backend, printed, 'manager@velmo.test');
      const team = await callDouble<{ employees: { id: number; status: string }[] }>(
        backend,
        'GET',
        `/api/v1/attendance/team/?date=${clock.today}`,
        token,
      );
      // Today's team: the newcomer is on leave (on another day she is present).
      assert.equal(team.body.employees.find((member) => member.id === 4)?.status, 'on_leave');
    } finally {
      await backend.close();
    }
  });
});
