// The meetings requests against a fake transport, the query and body rules, the meeting kinds
// and the registration kinds.
import { ServerFailure, UserNeedVerify } from '@/core/error/failures';
import { MeetingModel } from '@/core/models/meeting_model';
import { serviceLocator } from '@/core/services/service_locator';
import { type ApiTestKit, setUpApiTest } from '@/core/unified_api/testing/api_test_kit';

import { getMeetingType, MeetingType } from '../../domain/meeting_type';
import { ChangeMeetingStatusUseCaseParams } from '../../domain/use_cases/change_meeting_status_use_case_params';
import { CreateMeetingUseCaseParams } from '../../domain/use_cases/create_meeting_use_case_params';
import { GetMeetingsUseCase } from '../../domain/use_cases/get_meetings_use_case';
import { GetMeetingsUseCaseParams } from '../../domain/use_cases/get_meetings_use_case_params';
import { MeetingAttendancePunchUseCaseParams } from '../../domain/use_cases/meeting_attendance_punch_use_case_params';
import { UpdateMeetingUseCaseParams } from '../../domain/use_cases/update_meeting_use_case_params';
import { MeetingActionBloc } from '../../presentation/bloc/meeting_action_bloc';
import { MeetingListBloc } from '../../presentation/bloc/meeting_list_bloc';
import { MeetingInjection } from '../../utilities/meeting_injection';
import { MeetingRemoteDataSources } from '../data_sources/meeting_remote_data_sources';
// By its full path: the test set-up stands in for relative "*_impl" imports.
import { MeetingRepositoriesImpl } from '@/features/meeting/data/repositories/meeting_repositories_impl';

/**
 * Shared by the create and update tests, in the camelCase names of the params classes; getParam
 * turns them into the snake_case names that are sent.
 */
const request = {
  meetingDate: '2026-03-05',
  meetingTime: '10:00:00',
  customerName: 'Gulf Traders',
  agenda: 'Contract renewal',
  latitude: 29.3759,
  longitude: 47.9774,
  expectedDuration: '01:30:00',
};

describe('getMeetingType', () => {
  // The match is exact and sensitive to case. An empty or unknown text, and 'Pending' with a
  // capital, fall back to requests instead of failing.
  it.each([
    ['pending', MeetingType.pending],
    ['approved', MeetingType.approved],
    ['rejected', MeetingType.rejected],
    ['direct_manager', MeetingType.directManager],
    ['requests', MeetingType.requests],
    ['', MeetingType.requests],
    ['Pending', MeetingType.requests],
    ['foo', MeetingType.requests],
  ])('reads %p as %p', (text, type) => {
    expect(getMeetingType(text)).toBe(type);
  });
});

describe('meeting params', () => {
  // Numbers travel as texts, and the limit is '10' without being given. An empty search is left
  // out of the query, while offset 0 is kept as '0', so a plain truthiness test on the offset
  // would break the first page.
  it.each([
    [
      'offset 20, an empty search, status approved',
      { offset: 20, q: '', status: 'approved' },
      { limit: '10', offset: '20', status: 'approved' },
    ],
    [
      'search and dates',
      { offset: 0, q: 'gulf', dateFrom: '2026-03-01', dateTo: '2026-03-31' },
      { limit: '10', offset: '0', q: 'gulf', date_from: '2026-03-01', date_to: '2026-03-31' },
    ],
    [
      'a start date only',
      { offset: 0, dateFrom: '2026-03-01' },
      { limit: '10', offset: '0', date_from: '2026-03-01' },
    ],
  ])('a page query with %s', (_name, fields, query) => {
    // The meeting kind is required but does not appear in any expected query; it serves to choose
    // the path.
    const params = new GetMeetingsUseCaseParams({ meetingType: MeetingType.approved, ...fields });
    // toStrictEqual also fails on a key that is present with the value undefined, so an absent
    // filter must really be left out.
    expect(params.getParam()).toStrictEqual(query);
  });

  it('create sends the seven keys in order, the coordinates as numbers', () => {
    const body = new CreateMeetingUseCaseParams(request).getParam();
    // Object.keys follows the order of insertion, which is also the order JSON.stringify writes,
    // so this fixes the layout of the body as sent.
    expect(Object.keys(body)).toEqual([
      'meeting_date',
      'meeting_time',
      'customer_name',
      'agenda',
      'latitude',
      'longitude',
      'expected_duration',
    ]);
    expect(body.latitude).toBe(29.3759);
  });

  it('update without a meeting time leaves "meeting_time" out', () => {
    // Takes the time out of the copied fields, so the key is absent from the input and not merely
    // undefined.
    const { meetingTime: _time, ...rest } = request;
    const body = new UpdateMeetingUseCaseParams({ id: 4, ...rest }).getParam();
    expect(Object.keys(body)).toEqual([
      'meeting_date',
      'customer_name',
      'agenda',
      'latitude',
      'longitude',
      'expected_duration',
    ]);
    // The id belongs to the path of the request and must not be repeated in the body.
    expect('id' in body).toBe(false);
  });
});

describe('MeetingRepositoriesImpl', () => {
  let kit: ApiTestKit;
  // Each test gets its own kit, so history.get[0] and history.post[0] are the first requests of
  // that test alone; restore undoes the set-up afterwards.
  beforeEach(() => {
    kit = setUpApiTest();
  });
  afterEach(() => kit.restore());

  // Built by hand from the real data source, so these tests run through the repository, the
  // request and the readers, with only the transport faked.
  const repository = () => new MeetingRepositoriesImpl(new MeetingRemoteDataSources());
  // A meeting as the server writes it, in snake_case; it is both the faked answer and the input
  // for the expected model.
  const meeting = { id: 9, customer_name: 'Gulf Traders', status: 'pending' };

  // The kind changes only the path. The query is the same in both rows, and the status in it comes
  // from its own field, not from the kind.
  it.each([
    [MeetingType.pending, '/api/v1/meetings/'],
    [MeetingType.directManager, '/api/v1/meetings/direct-manager/'],
  ])('asks the %p list at %p and reads its page', async (meetingType, path) => {
    kit.transport.onGet(path).reply(200, { count: 1, next: null, results: [meeting] });
    const result = await repository().getMeetings(
      new GetMeetingsUseCaseParams({ meetingType, offset: 0, status: 'pending' }),
    );
    // A failure makes the left side false, so the comparison fails there; the check also narrows
    // the type so that value can be read as a page.
    expect(result.isRight && result.value.results).toEqual([MeetingModel.fromJson(meeting)]);
    // The server's null for the last page is read as undefined.
    expect(result.isRight && result.value.next).toBeUndefined();
    expect(kit.transport.history.get[0].params).toEqual({
      limit: '10',
      offset: '0',
      status: 'pending',
    });
  });

  it('sends the create body as JSON and reads the meeting', async () => {
    kit.transport.onPost('/api/v1/meetings/').reply(201, meeting);
    const result = await repository().createMeeting(new CreateMeetingUseCaseParams(request));
    expect(result.isRight && result.value.id).toBe(9);
    // Compares the text itself, so a different key order or a coordinate sent as a text would show
    // up.
    expect(kit.transport.history.post[0].data).toBe(
      JSON.stringify(new CreateMeetingUseCaseParams(request).getParam()),
    );
  });

  // Update and decision use different verbs and paths for the same meeting: PATCH on /meetings/9/
  // and POST on /meetings/9/status/. The decision's body holds the status alone, since the id is
  // already in the path.
  it('patches the meeting by its id and posts a decision to its status path', async () => {
    kit.transport.onPatch('/api/v1/meetings/9/').reply(200, meeting);
    kit.transport
      .onPost('/api/v1/meetings/9/status/')
      .reply(200, { ...meeting, status: 'approved' });
    const updated = await repository().updateMeeting(
      new UpdateMeetingUseCaseParams({ id: 9, ...request }),
    );
    const decided = await repository().changeMeetingStatus(
      new ChangeMeetingStatusUseCaseParams(9, 'approved'),
    );
    expect(updated.isRight).toBe(true);
    expect(decided.isRight && decided.value.status).toBe('approved');
    expect(JSON.parse(kit.transport.history.post[0].data as string)).toStrictEqual({
      status: 'approved',
    });
  });

  // The rows cover an object, no body at all and a body that is bare text. A reader that tried to
  // parse JSON would fail on the last two, although the punch was accepted.
  it.each([
    [201, { id: 1 }],
    [204, undefined],
    [200, 'done'],
  ])('counts a punch answered %p as done, whatever its body', async (status, body) => {
    kit.transport.onPost('/api/v1/meeting-attendance/').reply(status, body);
    const result = await repository().meetingAttendancePunch(
      new MeetingAttendancePunchUseCaseParams({
        meetingId: 7,
        punchType: 'start',
        timestamp: '2026-03-05T10:00:00.000',
        latitude: 29.3,
        longitude: 47.9,
      }),
    );
    expect(result.isRight && result.value).toBe(true);
    // The params' meetingId is sent under the name meeting_request.
    expect(JSON.parse(kit.transport.history.post[0].data as string)).toStrictEqual({
      meeting_request: 7,
      punch_type: 'start',
      timestamp: '2026-03-05T10:00:00.000',
      latitude: 29.3,
      longitude: 47.9,
    });
  });

  // The two failures arise at different places. The array arrives with status 200 and is rejected
  // by the page reader, which gives ServerFailure; the network error never reaches a reader and
  // gives UserNeedVerify.
  it.each([
    ['a list answer that is no object', [meeting], ServerFailure],
    ['a refused request', 'refused', UserNeedVerify],
  ])('turns %s into a failure', async (_name, body, failure) => {
    // The text 'refused' is a mark for this test, not a body: it selects the network error instead
    // of an answer.
    if (body === 'refused') kit.transport.onGet('/api/v1/meetings/').networkError();
    else kit.transport.onGet('/api/v1/meetings/').reply(200, body);
    const result = await repository().getMeetings(
      new GetMeetingsUseCaseParams({ meetingType: MeetingType.approved, offset: 0 }),
    );
    expect(result.isLeft && result.value).toBeInstanceOf(failure);
  });
});

describe('MeetingInjection', () => {
  it('builds a state holder per lookup and shares the use cases', () => {
    // Constructing the object is what registers the classes, so it has to come before the lookups
    // below.
    new MeetingInjection();
    // Each lookup must give a new bloc, so that two screens do not share list or action state. The
    // use case is one shared instance.
    expect(serviceLocator.get(MeetingListBloc)).not.toBe(serviceLocator.get(MeetingListBloc));
    expect(serviceLocator.get(MeetingActionBloc)).not.toBe(serviceLocator.get(MeetingActionBloc));
    expect(serviceLocator.get(GetMeetingsUseCase)).toBe(serviceLocator.get(GetMeetingsUseCase));
  });
});
