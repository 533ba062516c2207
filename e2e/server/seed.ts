// The people and the fixed lists the back-end double starts with. Each flow gets a fresh
// copy, so a flow that changes a user never leaks into the next one. What is dated is counted
// from the double's clock (`now`), on Kuwait's calendar.

import { type SeedPlace } from './geocoding_routes';
import {
  kuwaitDate,
  kuwaitDay,
  kuwaitDayFrom,
  kuwaitLocalStamp,
  kuwaitMoment,
} from './kuwait_time';

/**
 * The values are unknown, so code that reads a field must narrow it first, as locationsOf does
 * with Array.isArray before it walks a profile's locations.
 */
export type JsonObject = Record<string, unknown>;

/**
 * The readonly marks stop a field from being reassigned, but not a change inside the profile: the
 * profile picture route writes profile.profile_image, and later answers for that user carry it.
 */
export interface SeedUser {
  readonly id: number;
  readonly email: string;
  /** The user's JSON as "/api/v1/users/me/" answers it (without tokens). */
  readonly profile: JsonObject;
  /** Ids of the users this one manages. */
  readonly team: readonly number[];
}

/**
 * One object shared by the default profile, the engineer and the shifts, which hold a reference
 * and no copy. Treat it as read-only: a change in place would show for every user that lists it.
 * The four corners span latitude 29.3752 to 29.3765 and longitude 47.9765 to 47.9785, and the
 * point given by latitude and longitude lies inside them.
 */
const headOffice = {
  id: 1,
  name: 'Head Office',
  name_en: 'Head Office',
  name_ar: 'المكتب الرئيسي',
  latitude: 29.3759,
  longitude: 47.9774,
  area: [
    { lat: 29.3765, lng: 47.9765 },
    { lat: 29.3765, lng: 47.9785 },
    { lat: 29.3752, lng: 47.9785 },
    { lat: 29.3752, lng: 47.9765 },
  ],
};

// Overlaps the east part of the head office: a position in both belongs to this one, the
// later of the two in the engineer's list.
const harbourSite = {
  id: 2,
  name: 'Harbour Site',
  name_en: 'Harbour Site',
  name_ar: 'موقع الميناء',
  latitude: 29.3758,
  longitude: 47.979,
  area: [
    { lat: 29.3763, lng: 47.978 },
    { lat: 29.3763, lng: 47.98 },
    { lat: 29.3753, lng: 47.98 },
    { lat: 29.3753, lng: 47.978 },
  ],
};

/**
 * The given fields are spread last, so they win over the defaults. They replace whole values and
 * are not merged: `location: []` leaves a user with no work location at all, and an `extra_data`
 * object takes the place of the empty one.
 */
function profile(fields: JsonObject): JsonObject {
  return {
    name: null,
    avatar: null,
    username: null,
    id: null,
    phone_number: null,
    email: null,
    phone_verified: true,
    user_type: 'employee',
    check_in_time: null,
    check_out_time: null,
    break_start_time: null,
    break_end_time: null,
    reference_photo: null,
    location: [headOffice],
    enable_checkin: true,
    enable_break: true,
    enable_mid_time: false,
    enable_checkout: true,
    enable_break_end: true,
    enable_break_start: true,
    requires_reference_photo: false,
    reference_photo_verified: true,
    is_test_user: false,
    is_direct_manager: false,
    profile_image: null,
    extra_data: {},
    ...fields,
  };
}

/**
 * Builds new user and profile objects on each call, so a change to one result's profile fields
 * does not reach the next. The ids are used again as plain numbers in seedShifts, seedMeetings,
 * seedNotifications and seedTeamDay, so a changed id has to be changed there too.
 */
export function seedUsers(): SeedUser[] {
  // Each entry names only what differs from the defaults in profile(). Users 4 and 5 both still
  // need a reference photo, but 4 has no work location while 5 keeps the default Head Office; user
  // 18 differs only in that starting a break is switched off.
  const people: { id: number; email: string; fields: JsonObject; team?: number[] }[] = [
    {
      id: 1,
      email: 'employee@velmo.test',
      fields: { name: 'Sara Employee', username: 'sara', phone_number: '+96550000001' },
    },
    {
      id: 2,
      email: 'engineer@velmo.test',
      fields: {
        name: 'Omar Engineer',
        username: 'omar',
        phone_number: '+96550000002',
        user_type: 'engineer',
        location: [headOffice, harbourSite],
      },
    },
    {
      id: 3,
      email: 'manager@velmo.test',
      fields: {
        name: 'Huda Manager',
        username: 'huda',
        phone_number: '+96550000003',
        is_direct_manager: true,
        extra_data: { civil_id: 290010112345 },
      },
      team: [1, 4],
    },
    {
      id: 4,
      email: 'newcomer@velmo.test',
      fields: {
        name: 'Nadia Newcomer',
        username: 'nadia',
        phone_number: '+96550000004',
        location: [],
        requires_reference_photo: true,
        reference_photo_verified: false,
        is_test_user: true,
      },
    },
    {
      id: 5,
      email: 'selfie@velmo.test',
      fields: {
        name: 'Farah Selfie',
        username: 'farah',
        phone_number: '+96550000005',
        requires_reference_photo: true,
        reference_photo_verified: false,
      },
    },
    {
      id: 17,
      email: 'night@velmo.test',
      fields: { name: 'Layla Night', username: 'layla', phone_number: '+96550000017' },
    },
    {
      id: 18,
      email: 'nobreak@velmo.test',
      fields: {
        name: 'Yousef Nobreak',
        username: 'yousef',
        phone_number: '+96550000018',
        enable_break_start: false,
      },
    },
  ];
  // The id and email are written once above and copied both to the user and into the profile, so
  // the two cannot disagree as long as `fields` holds neither key. A person without a team gets an
  // empty list, so readers need no check for undefined.
  return people.map(({ id, email, fields, team }) => ({
    id,
    email,
    profile: profile({ id, email, ...fields }),
    team: team ?? [],
  }));
}

/**
 * A day shift from 08:00 to 17:00 unless `times` says otherwise. Only id 1 is marked as the
 * default, so shift(2, ...) gets `is_default: false`. break_hour is not worked out from the break
 * times: whoever overrides those must keep it in step, as the night shift does with 23:30 to
 * 00:30, still one hour.
 */
function shift(id: number, times: JsonObject): JsonObject {
  return {
    id,
    checkin_start_time: '08:00:00',
    checkout_end_time: '17:00:00',
    break_start_time: '12:00:00',
    break_end_time: '13:00:00',
    break_hour: 1,
    locations: [headOffice],
    is_default: id === 1,
    ...times,
  };
}

/** Shifts by user id: the night worker's break runs over midnight; the newcomer has none. */
export function seedShifts(): Map<number, JsonObject> {
  // Each shift() call makes its own object, so changing one user's shift leaves the others alone
  // although they share id 1. User 4 has no key, so a lookup gives undefined and not an empty
  // shift. Shift 2 ends at 04:00, before its 20:00 start on the clock, so its end belongs to the
  // next day.
  return new Map<number, JsonObject>([
    [1, shift(1, {})],
    [2, shift(1, {})],
    [3, shift(1, {})],
    [5, shift(1, {})],
    [
      17,
      shift(2, {
        checkin_start_time: '20:00:00',
        checkout_end_time: '04:00:00',
        break_start_time: '23:30:00',
        break_end_time: '00:30:00',
      }),
    ],
    [18, shift(1, {})],
  ]);
}

export function seedFaq(): JsonObject[] {
  return [
    {
      id: 1,
      question: 'How do I check in?',
      answer: 'Tap "Check In" on the home screen at your work location.',
    },
    { id: 2, question: 'Why is my photo needed?', answer: 'It proves that you punch in person.' },
  ];
}

export function seedHelpDesk(): JsonObject[] {
  return [
    { id: 1, name: 'HR Desk', phone: '+96522000001', address: 'Head Office, floor 2' },
    { id: 2, name: 'IT Support', phone: '+96522000002', address: 'Head Office, floor 3' },
  ];
}

/** The app configuration as "/api/v1/app-config/" answers it. */
export function seedAppConfig(): JsonObject {
  // The time stamps are fixed and do not follow the double's clock. Recommended and required
  // versions are equal, so no app version can fall between the two; a test of that case has to
  // raise the recommended one.
  return {
    id: 1,
    created_at: '2026-01-01T08:00:00Z',
    updated_at: '2026-01-01T08:00:00Z',
    force_update: false,
    recommended_minimum_version_android: '1.0.0',
    recommended_minimum_version_ios: '1.0.0',
    required_minimum_version_android: '1.0.0',
    required_minimum_version_ios: '1.0.0',
    google_play_url: 'https://play.google.com/store/apps/details?id=com.velmo.attendance',
    app_store_url: null,
    android_build_id: '1.0.0',
    ios_build_id: '1.0.0',
    enable_liveness_check: true,
  };
}

/**
 * Holds only the defaults. The id, user, user_name, meeting_date, customer_name, agenda and status
 * have none, so each caller must give them. The fields are spread last: meeting 2 turns the 10:00
 * start into 14:30 and the one hour into an hour and a half.
 */
function meeting(fields: JsonObject): JsonObject {
  return {
    profile_image: null,
    meeting_time: '10:00:00',
    latitude: 29.3759,
    longitude: 47.9774,
    expected_duration: '01:00:00',
    created_at: '2026-01-01T08:00:00Z',
    updated_at: '2026-01-01T08:00:00Z',
    started_at: null,
    ended_at: null,
    ...fields,
  };
}

/**
 * The employee's requests in each status, a team member's pending request for the manager
 * (who manages the employee and the newcomer) and one of the manager's own.
 */
export function seedMeetings(now: number): JsonObject[] {
  // Days ahead of today, so that the seeded meetings stay ahead.
  const dayFromToday = (days: number) => kuwaitDayFrom(now, days);
  // The owner fields that meetings 1 to 3 share. The number must stay Sara's id in seedUsers, and
  // the name is a copy of the one in her profile.
  const sara = { user: 1, user_name: 'Sara Employee' };
  // The list runs by id and not by date: the meetings lie 3, 5, 2, 4 and 6 days ahead. Only
  // meeting_date moves with the clock, while created_at and updated_at keep the fixed stamps from
  // meeting().
  return [
    meeting({
      id: 1,
      ...sara,
      meeting_date: dayFromToday(3),
      customer_name: 'Blue Harbour Trading',
      agenda: 'Quarterly supply review',
      status: 'pending',
    }),
    meeting({
      id: 2,
      ...sara,
      meeting_date: dayFromToday(5),
      meeting_time: '14:30:00',
      customer_name: 'Desert Rose Hotels',
      agenda: 'Catering contract renewal',
      expected_duration: '01:30:00',
      status: 'approved',
    }),
    meeting({
      id: 3,
      ...sara,
      meeting_date: dayFromToday(2),
      customer_name: 'Pearl Logistics',
      agenda: 'Warehouse visit',
      status: 'rejected',
    }),
    meeting({
      id: 4,
      user: 4,
      user_name: 'Nadia Newcomer',
      meeting_date: dayFromToday(4),
      meeting_time: '09:15:00',
      customer_name: 'Falcon Motors',
      agenda: 'Fleet service offer',
      status: 'pending',
    }),
    meeting({
      id: 5,
      user: 3,
      user_name: 'Huda Manager',
      meeting_date: dayFromToday(6),
      customer_name: 'Gulf Energy',
      agenda: 'Partnership talk',
      status: 'pending',
    }),
  ];
}

/** The addresses the double's geocoding gives for the seeded meetings' places. */
export function seedPlaces(): SeedPlace[] {
  // The coordinates equal the defaults in meeting(), and none of the seeded meetings overrides
  // them, so this one entry covers them all. A meeting seeded elsewhere needs an entry of its own
  // here to have an address.
  return [
    {
      latitude: 29.3759,
      longitude: 47.9774,
      address: {
        en: '12 Gulf Road, Sharq, Kuwait City, Kuwait',
        ar: '١٢ شارع الخليج، شرق، مدينة الكويت، الكويت',
      },
    },
  ];
}

/**
 * The parity of the id picks the payload's place, so that both forms occur in one list: id 12
 * carries it in `data`, while id 11 has `data: null` and the same kind of object in
 * `custom_payload`. A changed id can therefore change the form.
 */
function meetingNotification(
  now: number,
  id: number,
  daysAgo: number,
  fields: { title: string; body: string; isRead: boolean; data: JsonObject },
): JsonObject {
  // Goes back whole days of 86,400,000 ms and then one minute per id, which keeps notifications of
  // the same day on different stamps. With id 10 and daysAgo 1 the result is one day and ten
  // minutes before `now`. A read notification reuses this stamp as its read_at.
  const created = new Date(now - daysAgo * 86_400_000 - id * 60_000).toISOString();
  return {
    id,
    title: fields.title,
    body: fields.body,
    // Older notifications carry their payload under "custom_payload".
    ...(id % 2 === 0 ? { data: fields.data } : { data: null, custom_payload: fields.data }),
    is_dashboard_notification: false,
    is_read: fields.isRead,
    read_at: fields.isRead ? created : null,
    created,
    modified: created,
  };
}

/** Each user's notifications, newest first: meeting requests and answers to them. */
export function seedNotifications(now: number): Record<number, JsonObject[]> {
  // Ids in the payload are text and not numbers, unlike the ids of the seeded meetings, so a
  // comparison has to convert one side. The dates in it are fixed and do not follow `now`.
  const request = (employee: string) => ({
    type: 'meeting_request',
    meeting_request_id: '41',
    employee_id: '1',
    employee_name: employee,
    customer_name: 'Gulf Traders',
    meeting_date: '2026-01-12',
    meeting_time: '10:30:00',
  });
  // The `status` value sits in the payload next to `type`, and the title and body are written
  // separately by the caller, so the wording and the value have to be kept in agreement by hand.
  const status = (value: string) => ({
    type: 'meeting_request_status',
    status: value,
    meeting_request_id: '41',
    customer_name: 'Gulf Traders',
    meeting_date: '2026-01-12',
    meeting_time: '10:30:00',
  });
  // These three and the nine added below make twelve, two more than the list route's default limit
  // of 10. The first page therefore has a next link and the second holds two items; with ten or
  // fewer, paging would go untested by default. Only ids 12 and 11 are unread.
  const employee: JsonObject[] = [
    meetingNotification(now, 12, 0, {
      title: 'Meeting approved',
      body: 'Your meeting with Gulf Traders was approved.',
      isRead: false,
      data: status('approved'),
    }),
    meetingNotification(now, 11, 0, {
      title: 'Meeting request',
      body: 'Nadia Newcomer asked for a meeting with Gulf Traders.',
      isRead: false,
      data: request('Nadia Newcomer'),
    }),
    meetingNotification(now, 10, 1, {
      title: 'Meeting rejected',
      body: 'Your meeting with Blue Harbour was rejected.',
      isRead: true,
      data: status('rejected'),
    }),
  ];
  // Carries the ids on downwards from the 10 above: index 0 gives id 9 from two days ago, index 8
  // gives id 1 from ten days ago. Even indexes are approved and odd ones rejected.
  for (let index = 0; index < 9; index += 1) {
    employee.push(
      meetingNotification(now, 9 - index, 2 + index, {
        title: `Meeting update ${9 - index}`,
        body: 'A meeting you asked for has an answer.',
        isRead: true,
        data: status(index % 2 === 0 ? 'approved' : 'rejected'),
      }),
    );
  }
  // Only user 1 starts with notifications. The others have no key, and NotificationsDouble.of
  // gives them an empty list when it is first asked.
  return { 1: employee };
}

/**
 * One attendance record a day for the employee, newest first, ending yesterday: about three
 * years. Every seventh day has no break, so that its card shows "Not Added".
 */
export function seedAttendanceHistory(now: number, days = 1000): JsonObject[] {
  const records: JsonObject[] = [];
  // Starts at 1, so today has no record and the newest one is yesterday's. With `days` 0 the loop
  // does not run and the list is empty.
  for (let back = 1; back <= days; back += 1) {
    // The date is a day on Kuwait's calendar, while the times below are in UTC. Kuwait is three
    // hours ahead, so 05:00Z is 08:00 there and 13:15Z is 16:15; all of them stay within the same
    // day in both, so the one date fits every stamp.
    const date = kuwaitDayFrom(now, -back);
    const noBreak = back % 7 === 0;
    // `back % 10` is a single digit, which keeps the minutes at two digits after the written 0:
    // twelve days back gives 05:02:00Z. The check-in minute thus varies from record to record,
    // while the other times stay the same.
    records.push({
      date,
      check_in_time: `${date}T05:0${back % 10}:00Z`,
      break_start_time: noBreak ? null : `${date}T09:00:00Z`,
      break_end_time: noBreak ? null : `${date}T09:30:00Z`,
      check_out_time: `${date}T13:15:00Z`,
      check_in_location: { id: 1, name: 'Head Office' },
      check_out_location: { id: 1, name: 'Head Office' },
      break_start_location: null,
      break_end_location: null,
    });
  }
  return records;
}

/** The manager's team on one day, one member of each status (and one without a status). */
export function seedTeamDay(date: string, today: string): JsonObject[] {
  // A plain text comparison, so both arguments must be written in the same form. It decides
  // whether the day is still running: Sara has no check-out yet today but has one on any other
  // day, and Nadia is on leave today but present otherwise.
  const onToday = date === today;
  const stamp = (time: string) => `${date}T${time}Z`;
  // Ids 1 and 4 are the two users in the manager's `team` in seedUsers. Id 6 exists only in this
  // list, and its empty position covers a member without a job title.
  return [
    {
      id: 1,
      name: 'Sara Employee',
      position: 'Accountant',
      profile_image: null,
      status: 'present',
      check_in_time: stamp('05:02:00'),
      break_start_time: stamp('09:00:00'),
      break_end_time: stamp('09:30:00'),
      check_out_time: onToday ? null : stamp('13:10:00'),
    },
    {
      id: 4,
      name: 'Nadia Newcomer',
      position: 'Field Officer',
      profile_image: null,
      status: onToday ? 'on_leave' : 'present',
      check_in_time: onToday ? null : stamp('05:20:00'),
      break_start_time: null,
      break_end_time: null,
      check_out_time: null,
    },
    {
      id: 6,
      name: 'Khalid Driver',
      position: '',
      profile_image: null,
      status: onToday ? 'absent' : 'late',
      check_in_time: null,
      break_start_time: null,
      break_end_time: null,
      check_out_time: null,
    },
  ];
}

/** The work orders near the engineer, each at one work location (by id). */
export function seedWorkOrders(): JsonObject[] {
  // `location` holds the id of a work location, which the work order route compares with the
  // location found for a position. Both orders belong to id 1, the Head Office, so a position
  // matched to the Harbour Site gets an empty list.
  return [
    {
      id: 12,
      name: 'WO-12',
      title: 'Replace the lobby pump',
      description: 'The pump in the lobby leaks at the valve.',
      date: '2026-12-26',
      creator: 3,
      status: 'open',
      tasks: [],
      enforce_user_note: false,
      notes: [],
      attachments: [],
      location: 1,
    },
    {
      id: 15,
      name: 'WO-15',
      title: 'Service the roof chiller',
      description: '',
      date: '2026-12-26',
      creator: 3,
      status: 'open',
      tasks: [],
      enforce_user_note: false,
      notes: [],
      attachments: [],
      location: 1,
    },
  ];
}

/**
 * A year of the engineer's site visits, newest first, one every weekday: today's is open,
 * every fifth past one expired (never ended), the rest completed. Every eleventh has no start
 * time and every thirteenth no work orders, as the back-end sometimes answers.
 */
export function seedEngineerVisits(now: number): JsonObject[] {
  const today = kuwaitDate(now);
  const visits: JsonObject[] = [];
  const locations = [
    { id: 1, name_en: 'Head Office', name_ar: 'المكتب الرئيسي' },
    { id: 2, name_en: 'Harbour Site', name_ar: 'موقع الميناء' },
  ];
  // The first visit gets 5001. Ids count upwards while the days go back, so the newest visit has
  // the lowest id. Nearly every variation below is worked out from the id, so another start value
  // moves all the special cases to other visits.
  let id = 5000;
  // Today is included and 364 days lie before it. The day number handed to kuwaitMoment falls to
  // zero and below once `back` reaches the start of the month, so that function has to accept such
  // days.
  for (let back = 0; back < 365; back += 1) {
    // 08:30 in Kuwait; Friday and Saturday are the weekend there.
    const day = kuwaitMoment(today.year, today.month, today.day - back, 8, 30);
    const weekday = new Date(kuwaitDay(day)).getUTCDay();
    // Leaves before the id is raised, so ids have no gaps over a weekend. When today itself is a
    // Friday or Saturday, the day with `back` 0 is skipped and no visit in the list is open.
    if (weekday === 5 || weekday === 6) continue;
    id += 1;
    // Hours are counted from the 08:30 start, so stamp(0) is the start and stamp(3.5) is 12:00.
    const stamp = (hours: number) => kuwaitLocalStamp(day + hours * 3_600_000);
    const open = back === 0;
    // An open visit cannot also be expired. The first expired ones are 5005 and 5010; like the
    // open one they have no end time, so is_expired is what tells them apart.
    const expired = !open && id % 5 === 0;
    // Odd ids are at the Harbour Site and even ones at the Head Office: 5001 % 2 is 1, the second
    // entry.
    const location = locations[id % 2];
    // Task ids are the order id times ten plus the index, so order 10002 has tasks 100020 and
    // 100021. They stay unique while an order has at most ten tasks.
    const order = (orderId: number, title: string, tasks: string[]) => ({
      id: orderId,
      name: `WO-${orderId}`,
      title,
      description: `${title} at ${location.name_en}.`,
      date: stamp(0).slice(0, 10),
      status: open || expired ? 'open' : 'done',
      tasks: tasks.map((task, index) => ({ id: orderId * 10 + index, title: task })),
      notes: [],
      attachments: [],
    });
    // The remainders overlap on purpose-worthy cases: 5005 divides by 5, 11 and 13, so it is
    // expired and has neither a start time nor work orders. 5004 divides by 3 and 4, so it has a
    // note and two orders, 10008 and 10009. Order ids of 2 * id and 2 * id + 1 cannot meet those
    // of another visit.
    visits.push({
      id,
      user: null,
      start_time: id % 11 === 0 ? null : stamp(0),
      end_time: open || expired ? null : stamp(3.5),
      is_expired: expired,
      attachments: [],
      notes: id % 3 === 0 ? [{ id: id * 10, note: 'Checked with the site supervisor.' }] : [],
      selected_work_orders:
        id % 13 === 0
          ? []
          : [
              order(id * 2, 'Inspect the cooling unit', ['Read the pressure', 'Clean the filter']),
              ...(id % 4 === 0
                ? [order(id * 2 + 1, 'Replace the door seal', ['Fit the seal'])]
                : []),
            ],
      location,
    });
  }
  return visits;
}
