/*
 * Checks both halves of opening a route: onGenerateRoute turns a name and an optional record into
 * a route, and readParams checks that record when the page reads it. Names must match exactly, and
 * a record must fit its table entry, with MeetingScreen alone allowed none. The generated cases
 * come from routeTable itself, so a new route is covered without being listed, unless its record's
 * constructor needs fields.
 */
import { LoginScreenParams } from '@/features/auth/utilities/login_screen_params';
import { MeetingModel } from '@/core/models/meeting_model';
import { MeetingInProgressScreenParams } from '@/features/meeting/utilities/meeting_in_progress_screen_params';
import { MeetingScreenParams } from '@/features/meeting/utilities/meeting_screen_params';
import { type RouteParams } from '@/route/route_params';
import { AppRouter, RouteNames, routeTable } from '@/route/route_table';

describe('AppRouter', () => {
  // The names are compared with RouteNames in declaration order; the fixed 13 catches a route
  // added to or dropped from both together.
  it('has exactly the thirteen routes, in table order', () => {
    expect(routeTable.map((entry) => entry.name)).toEqual(Object.values(RouteNames));
    expect(routeTable).toHaveLength(13);
  });

  it.each(['loginscreen', 'LoginScreen ', 'Unknown', ''])('opens nothing for %p', (name) => {
    expect(AppRouter.onGenerateRoute({ name })).toBeUndefined();
  });

  it('builds a page with its record, whatever the record holds', () => {
    const params = new LoginScreenParams();
    const route = AppRouter.onGenerateRoute({ name: 'LoginScreen', arguments: params });
    expect(route?.name).toBe('LoginScreen');
    expect(AppRouter.readParams('LoginScreen', route?.params.args)).toBe(params);
  });

  it('lets only the meetings screen go without a record', () => {
    expect(AppRouter.readParams('MeetingScreen', undefined)).toBeUndefined();
    expect(AppRouter.readParams('MeetingScreen', new MeetingScreenParams())).toBeInstanceOf(
      MeetingScreenParams,
    );
    // Given a string, toThrow looks for it within the message, so the error has to name the
    // expected class.
    expect(() => AppRouter.readParams('LoginScreen', undefined)).toThrow('LoginScreenParams');
    expect(() => AppRouter.readParams('LoginScreen', new MeetingScreenParams())).toThrow();
  });

  // Records whose constructor needs its fields.
  const ownRecords: Partial<Record<string, () => RouteParams>> = {
    [RouteNames.MeetingInProgressScreen]: () =>
      new MeetingInProgressScreenParams({ meeting: new MeetingModel(), onEnded: () => undefined }),
  };

  // Leaves 12 of the 13 entries. MeetingScreen has to go, since it accepts both an absent record
  // and the MeetingScreenParams used below as the wrong one.
  const required = routeTable.filter((entry) => entry.name !== RouteNames.MeetingScreen);

  it.each(required.map((entry) => [entry.name, entry]))(
    '%s refuses an absent record and a record of another screen',
    (_name, entry) => {
      expect(() => AppRouter.readParams(entry.name, undefined)).toThrow(entry.paramsType.name);
      expect(() => AppRouter.readParams(entry.name, new MeetingScreenParams())).toThrow(
        entry.paramsType.name,
      );
      const own = ownRecords[entry.name]?.() ?? new (entry.paramsType as new () => RouteParams)();
      expect(AppRouter.readParams(entry.name, own)).toBe(own);
    },
  );

  // This relies on names of mixed case: MeetingScreen becomes meetingscreen and MEETINGSCREEN, and
  // neither may open it.
  it.each(routeTable.map((entry) => [entry.name]))('opens %s only by its exact name', (name) => {
    expect(AppRouter.onGenerateRoute({ name })?.name).toBe(name);
    expect(AppRouter.onGenerateRoute({ name: name.toLowerCase() })).toBeUndefined();
    expect(AppRouter.onGenerateRoute({ name: name.toUpperCase() })).toBeUndefined();
  });
});
