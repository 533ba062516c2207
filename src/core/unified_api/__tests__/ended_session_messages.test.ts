/*
 * Checks that messages do not outlive the session they belong to. Error dialogs pass through
 * scheduleErrorDialog and snack bars through GlobalFunction with a ticket from userSession; both
 * are dropped once another session has begun. userSession and AppOverlay are shared, so each test
 * begins a session for user 1 on a fake clock and resets the overlay afterwards.
 */
import { connectApiLayer, GlobalFunction } from '@/core/services/global_function';
import { userSession } from '@/core/session/user_session';
import { UserModel } from '@/core/models/user_model';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';

import {
  ERROR_DIALOG_DELAY_MS,
  errorDialogPresenterService,
  scheduleErrorDialog,
} from '../api_error_dialog';
import { ForceLogoutHooks } from '../force_logout';

/**
 * Collects both kinds of dialog in one list, error maps as JSON text.
 */
const shown: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  shown.length = 0;
  errorDialogPresenterService.use({
    showSingleErrorMessage: (text) => shown.push(text),
    showErrorMessage: (body) => shown.push(JSON.stringify(body)),
  });
  userSession.begin(new UserModel({ id: 1 }));
});

afterEach(() => {
  jest.useRealTimers();
  AppOverlay.reset();
});

describe('messages of an ended session', () => {
  it.each([
    ['the session ends', () => userSession.begin(new UserModel())],
    ['the next user signs in', () => userSession.begin(new UserModel({ id: 2 }))],
  ])('drops the error dialog of a failure when %s within its second', (_name, next) => {
    scheduleErrorDialog({ kind: 'single', text: 'Meeting 12 is already closed' });
    // Changes the session before the clock moves, so the delay runs out in a session other than
    // the one that failed.
    next();
    jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS);
    expect(shown).toEqual([]);
  });

  it('shows the dialog of a failure of the current session', () => {
    scheduleErrorDialog({ kind: 'single', text: 'Try later' });
    jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS);
    expect(shown).toEqual(['Try later']);
  });

  it("drops a snack bar asked for by the session before, and shows the current one's", () => {
    // Taken under user 1, so it is stale once user 2 begins; the second snack bar asks for a new
    // ticket.
    const ticket = userSession.ticket();
    userSession.begin(new UserModel({ id: 2 }));
    GlobalFunction.showSnackBarApp('Submission Success', ticket);
    expect(AppOverlay.snapshot().snackBar).toBeUndefined();
    GlobalFunction.showSnackBarApp('Submission Success', userSession.ticket());
    expect(AppOverlay.snapshot().snackBar?.text).toBe('Submission Success');
  });

  it('closes every sheet, dialog and snack bar at the end of a session', async () => {
    connectApiLayer();
    const sheet = AppOverlay.showBottomSheet(() => null);
    const dialog = AppOverlay.showDialog(() => null, { dismissible: false });
    AppOverlay.showSnackBar('Profile image updated');
    ForceLogoutHooks.closeOverlays();
    expect(AppOverlay.snapshot()).toEqual({ entries: [], snackBar: undefined });
    // The closed promises must settle too, or code awaiting a sheet's answer would wait forever.
    await expect(Promise.all([sheet.closed, dialog.closed])).resolves.toEqual([
      undefined,
      undefined,
    ]);
  });
});
