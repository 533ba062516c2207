// The back-end double's meetings contract: lists by status with search, dates and paging, the
// direct manager's list, create and update checks, the manager-only decision and the punches.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type RunningVelmoBackend } from '../server/velmo_backend';
import { accessTokenOf, callDouble, startDouble } from './sign_in_flow';

/**
 * One double serves all the tests here and keeps its state between them, so their order matters:
 * the count of three own requests holds only until a later test creates another, and request 1 is
 * pending until the last test approves it.
 */
let backend: RunningVelmoBackend;
/**
 * Filled by the double's log and read back by the sign-in, which needs the printed code.
 */
const printed: string[] = [];
const tokens: Record<string, string> = {};

const call = (method: string, path: string, token: string, body?: unknown) =>
  callDouble(backend, method, path, token, body);

const signIn = (email: string) => accessTokenOf(backend, printed, email);

/**
 * A complete, valid body. Tests spread it and override single fields, so a refusal can only come
 * from the fields they changed.
 */
const request = {
  meeting_date: '2030-05-14',
  meeting_time: '10:00:00',
  customer_name: 'Gulf Traders',
  agenda: 'Contract renewal',
  latitude: 29.37,
  longitude: 47.97,
  expected_duration: '01:30:00',
};

/**
 * Keeps the order of the answer, so the comparisons below check the sorting as well as the
 * selection.
 */
const ids = (body: Record<string, unknown>) =>
  (body.results as { id: number }[]).map((meeting) => meeting.id);

before(async () => {
  backend = await startDouble(printed);
  tokens.employee = await signIn('employee@velmo.test');
  tokens.manager = await signIn('manager@velmo.test');
});

// Returning the promise lets the runner wait until the double has closed.
after(() => backend?.close());

void describe('meetings double', () => {
  void test('lists the own requests by status, search and dates, page by page', async () => {
    const pending = await call(
      'GET',
      '/api/v1/meetings/?limit=10&offset=0&status=pending',
      tokens.employee,
    );
    assert.deepEqual(ids(pending.body), [1]);
    const found = await call(
      'GET',
      '/api/v1/meetings/?limit=10&offset=0&q=desert',
      tokens.employee,
    );
    assert.deepEqual(ids(found.body), [2]);
    // A range without meetings is an ordinary empty list, not an error.
    const none = await call(
      'GET',
      '/api/v1/meetings/?limit=10&offset=0&date_from=2001-01-01&date_to=2001-01-02',
      tokens.employee,
    );
    assert.deepEqual(ids(none.body), []);
    // With three requests and a limit of 2, offset 0 leaves one over, so `next` is set. Offset 2
    // reaches the third and last, so `next` is null. The count stays the total, not the page size.
    const first = await call('GET', '/api/v1/meetings/?limit=2&offset=0', tokens.employee);
    assert.equal(first.body.count, 3);
    assert.ok(first.body.next);
    const last = await call('GET', '/api/v1/meetings/?limit=2&offset=2', tokens.employee);
    assert.equal(last.body.next, null);
  });

  void test('gives the team list to a direct manager only', async () => {
    const team = await call(
      'GET',
      '/api/v1/meetings/direct-manager/?limit=10&offset=0&status=pending',
      tokens.manager,
    );
    // Request 4 is missing from the employee's own pending list above, so this list reaches beyond
    // one requester.
    assert.deepEqual(ids(team.body), [1, 4]);
    const refused = await call(
      'GET',
      '/api/v1/meetings/direct-manager/?limit=10&offset=0',
      tokens.employee,
    );
    assert.equal(refused.status, 403);
    assert.equal(typeof refused.body.detail, 'string');
  });

  void test('checks a request body field by field, creates and updates', async () => {
    // A name made of spaces counts as empty, and an undefined latitude as missing. Both faults
    // come back in one answer, each under its field's name; sorting the keys leaves their order
    // open.
    const refused = await call('POST', '/api/v1/meetings/', tokens.employee, {
      ...request,
      customer_name: '  ',
      latitude: undefined,
    });
    assert.equal(refused.status, 400);
    assert.deepEqual(Object.keys(refused.body).sort(), ['customer_name', 'latitude']);
    const created = await call('POST', '/api/v1/meetings/', tokens.employee, request);
    assert.equal(created.status, 201);
    assert.equal(created.body.status, 'pending');
    const id = created.body.id as number;
    const updated = await call('PATCH', `/api/v1/meetings/${id}/`, tokens.employee, {
      ...request,
      agenda: 'New agenda',
    });
    assert.equal(updated.body.agenda, 'New agenda');
    // The double records the body as it came: the update sends the whole request, not just the
    // changed agenda.
    assert.deepEqual(backend.store.meetings.received.at(-1)?.body, {
      ...request,
      agenda: 'New agenda',
    });
  });

  void test('lets only the direct manager decide, and punches an approved meeting', async () => {
    // Uses request 4 so that request 1 stays untouched for the approval and the punches that
    // follow.
    const byEmployee = await call('POST', '/api/v1/meetings/4/status/', tokens.employee, {
      status: 'approved',
    });
    assert.equal(byEmployee.status, 403);
    const approved = await call('POST', '/api/v1/meetings/1/status/', tokens.manager, {
      status: 'approved',
    });
    assert.equal(approved.body.status, 'approved');
    const punch = (punchType: string) =>
      call('POST', '/api/v1/meeting-attendance/', tokens.employee, {
        meeting_request: 1,
        punch_type: punchType,
        timestamp: '2030-05-14T10:00:00.000',
        latitude: 29.37,
        longitude: 47.97,
      });
    // The same "end" punch is refused before the start and accepted after it, so the order of
    // these three calls is the check itself.
    assert.equal((await punch('end')).status, 400);
    assert.equal((await punch('start')).status, 201);
    assert.equal((await punch('end')).status, 201);
    assert.ok(backend.store.meetings.byId(1)?.ended_at);
  });
});
