/*
 * Exercises GlobalFunction with its neighbours, the progress dialog and the API layer's error
 * dialogs, mostly through what a user would see or a fake would record. Tests about dialogs render
 * AppOverlayHost and look for test ids or texts; tests about platform work read what the fakes
 * collected. Much of the state is shared by the whole module: the root theme bloc, the service
 * locator, progress holds, face-check hooks and debounce, and the current user. The setup
 * therefore installs English and empty preferences before each test, and the teardown clears
 * holds, debounce and hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setRootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import {
  AppLanguage,
  ChangeLanguage,
  ThemeBloc,
} from '@/core/features/theme/presentation/bloc/theme_bloc';
import { dateTimePickerService } from '@/core/platform/date_time_picker/date_time_picker';
import { FakeDateTimePicker } from '@/core/platform/date_time_picker/fake_date_time_picker';
import { fileDownloadService } from '@/core/platform/file_download/file_download';
import { type FakeFileOpener } from '@/core/platform/file_opener/fake_file_opener';
import { fileOpenerService } from '@/core/platform/file_opener/file_opener';
import { FakeFileDownload } from '@/core/platform/file_download/fake_file_download';
import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { errorMonitoringService } from '@/core/platform/error_monitoring/error_monitoring';
import { FakeErrorMonitoring } from '@/core/platform/error_monitoring/fake_error_monitoring';
import { type FakeSecureStorage } from '@/core/platform/secure_storage/fake_secure_storage';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { UserModel } from '@/core/models/user_model';
import {
  ERROR_DIALOG_DELAY_MS,
  errorDialogFor,
  errorDialogPresenterService,
  scheduleErrorDialog,
} from '@/core/unified_api/api_error_dialog';
import { ForceLogoutHooks } from '@/core/unified_api/force_logout';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';

import { AppPreferences, AppSecureStorage } from '../app_storage';
import {
  connectApiLayer,
  type FaceCheckHooks,
  GlobalFunction,
  USER_INFO_KEY,
  errorMessageText,
  safeDownloadName,
} from '../global_function';
import { serviceLocator } from '../service_locator';
import { progressDialog, type ProgressHold } from '../progress_dialog';

/**
 * Installs a fresh bloc as the root on every call, so a test can switch language halfway. Callers
 * read translated text right after it without awaiting, so the change has to take effect
 * synchronously.
 */
function givenLanguage(language: AppLanguage): void {
  const bloc = new ThemeBloc();
  bloc.add(new ChangeLanguage(language));
  setRootThemeBloc(bloc);
}

// Hooks merge into what was set before, so every test starts again from these.
const neutralFaceCheckHooks: FaceCheckHooks = {
  // Neither opens a screen nor answers, so a test that wants to see the check start must pass its
  // own `open`.
  open: () => undefined,
  // Reads the current user at call time, not at setup; `=== true` makes a missing user count as an
  // ordinary one.
  isTestUser: () => GlobalFunction.userInfo?.isTestUser === true,
  // Undefined means no setting, and the check still goes ahead; only an explicit false switches it
  // off, as the tests of `checkIfCanVerify` show.
  livenessCheckEnabled: () => undefined,
};

beforeEach(async () => {
  givenLanguage(AppLanguage.english);
  // Loaded before registration because the factory below is synchronous and has to return
  // preferences that are ready to read.
  const preferences = await FakePreferences.withValues({});
  serviceLocator.registerLazySingleton(AppPreferences, () => preferences);
});

afterEach(async () => {
  progressDialog.releaseAll();
  // The debounce lasts two seconds and tests finish much faster, so a check accepted in one test
  // would otherwise swallow the first check of the next.
  GlobalFunction.resetFaceCheckDebounce();
  GlobalFunction.setFaceCheckHooks(neutralFaceCheckHooks);
});

describe('errorMessageText', () => {
  // Each row holds a label, the response body, the `showKeys` flag and the expected text. With a
  // typed `errors` list only the `detail` values count, so `code` and `x` vanish; without such a
  // list `type` is printed like any plain value. `error_code` is left out of the text even when
  // keys are shown.
  it.each([
    [
      'the details of a typed error list, nothing else',
      {
        type: 'validation_error',
        errors: [{ detail: 'A' }, { code: 'x' }, { detail: 'B' }],
        x: 'C',
      },
      false,
      'A\n\nB',
    ],
    [
      'a list under a key, keys shown',
      { error_code: 'E1', name: ['is required'] },
      true,
      'name : is required',
    ],
    [
      'a list under a key, keys hidden',
      { name: ['is required', 'too short'] },
      false,
      'is required \n\ntoo short',
    ],
    [
      'an object of lists, keys always shown',
      { errors: { email: ['is taken', 'is invalid'] } },
      false,
      'email  : is taken \n\nemail  : is invalid',
    ],
    [
      'an object of plain values',
      { errors: { detail: 'Not found', code: 404 } },
      true,
      'Not found\n\n404',
    ],
    [
      'plain values in map order',
      { detail: '  Expired  ', status: 401, ok: false },
      false,
      'Expired  \n\n401\n\nfalse',
    ],
    ['a "type" without an "errors" list', { type: 'x', errors: 'text' }, false, 'x\n\ntext'],
    ['an empty body', {}, false, ''],
  ])('builds %s', (_name, map, showKeys, text) => {
    // The comparison is exact, so spacing matters: "  Expired  " loses its leading spaces, but
    // keeps the two trailing ones because 401 follows it. Only the outer ends of the whole text
    // are trimmed.
    expect(errorMessageText(map, showKeys)).toBe(text);
  });
});

describe('convertToAmPm', () => {
  // The rows sit on the edges of the 12-hour clock: hour 0 becomes 12 AM, 12 stays 12 but is PM,
  // and 13 becomes 1 PM. Seconds are dropped, and minutes keep their leading zero while hours do
  // not.
  it.each([
    ['00:05', '12:05 AM', '12:05 ص'],
    ['11:59:59', '11:59 AM', '11:59 ص'],
    ['12:00', '12:00 PM', '12:00 م'],
    ['13:07:00', '1:07 PM', '1:07 م'],
    ['23:09', '11:09 PM', '11:09 م'],
  ])('turns %s into %s (Arabic %s), isolated from the line around it', (time, english, arabic) => {
    // U+2068 and U+2069 open and close a directional isolate, which stops right-to-left text
    // around the time from reordering its parts.
    expect(GlobalFunction.convertToAmPm(time)).toBe(`\u2068${english}\u2069`);
    givenLanguage(AppLanguage.arabic);
    expect(GlobalFunction.convertToAmPm(time)).toBe(`\u2068${arabic}\u2069`);
  });

  // The unchanged text also comes back without the isolate marks.
  it('leaves a text without hour and minute as it is', () => {
    expect(GlobalFunction.convertToAmPm('soon')).toBe('soon');
  });
});

describe('dialogs', () => {
  it('shows one progress dialog while any holder keeps it, and a tap outside does not close it', () => {
    render(<AppOverlayHost />);
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler cannot follow it.
    let first!: ProgressHold;
    let second!: ProgressHold;
    act(() => {
      first = progressDialog.hold();
      second = progressDialog.hold();
    });
    expect(screen.getAllByText('Loading')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // Releasing the same hold twice must count once. With a bare counter, two holds minus two
    // releases would give zero and close the dialog while `second` still needs it.
    act(() => {
      first.release();
      first.release();
    });
    // One request's end does not take away the dialog of another still running.
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    act(() => second.release());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('hides the dialog of a holder when its request ends, whoever listened meanwhile', async () => {
    render(<AppOverlayHost />);
    let finish!: () => void;
    const request = new Promise<void>((resolve) => {
      finish = resolve;
    });
    let running!: Promise<void>;
    act(() => {
      running = progressDialog.during(() => request);
    });
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // The hold is released only after the request settles, so `running` is awaited inside `act` to
    // have the closing rendered before the check below.
    await act(async () => {
      finish();
      await running;
    });
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('keeps the single error message on a tap outside; Done runs the callback, then closes', () => {
    render(<AppOverlayHost />);
    givenLanguage(AppLanguage.arabic);
    // The expectation inside the callback proves the order: the dialog must still be on screen
    // when Done calls it.
    const onDone = jest.fn(() => expect(screen.getByTestId('error-dialog')).toBeTruthy());
    act(() => GlobalFunction.showSingleErrorMessage('  Try again  \n', onDone));
    expect(screen.getByText('خطأ')).toBeTruthy();
    expect(screen.getByTestId('error-dialog-message')).toHaveTextContent('Try again', {
      exact: true,
    });
    // This tap must have no effect; the presses and lookups below would fail if it closed the
    // dialog.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // "تم" is narrow: its touch area still reaches 48 points each way.
    expect(screen.getByTestId('error-dialog-done')).toHaveStyle({ minWidth: 48, minHeight: 48 });
    fireEvent.press(screen.getByText('تم'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('shows two requests that fail together as one connection message, and the next one again', async () => {
    jest.useFakeTimers();
    try {
      render(<AppOverlayHost />);
      // Connects the API layer's presenter to the real dialogs, so that the scheduled errors below
      // end up in the overlay.
      connectApiLayer();
      const dropped = errorDialogFor(false, undefined);
      scheduleErrorDialog(dropped);
      scheduleErrorDialog(dropped);
      // Both errors fall due within the same delay, so the second finds the first already showing
      // and adds no dialog.
      act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS));
      expect(screen.getAllByTestId('error-dialog')).toHaveLength(1);
      expect(screen.getByText('Check Your Internet Connection')).toBeTruthy();
      // A different message still stands beside it.
      act(() => GlobalFunction.showErrorMessage({ name: ['is required'] }, true));
      expect(screen.getAllByTestId('error-dialog')).toHaveLength(2);
      // The last barrier belongs to the newest dialog, the back-end message, which a tap outside
      // closes. The connection message stays, leaving exactly one Done button for the next step to
      // find.
      fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
      await act(async () => {
        fireEvent.press(screen.getByTestId('error-dialog-done'));
        // Gives pending promise callbacks a turn, so the closed message no longer counts as
        // showing when the same error is scheduled again.
        await Promise.resolve();
      });
      expect(screen.queryByTestId('error-dialog')).toBeNull();
      // Identical messages are merged only while one is on screen; after it closes, the same error
      // must show again.
      scheduleErrorDialog(dropped);
      act(() => jest.advanceTimersByTime(ERROR_DIALOG_DELAY_MS));
      expect(screen.getAllByTestId('error-dialog')).toHaveLength(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('runs the Done action of an identical message that was not shown again', async () => {
    render(<AppOverlayHost />);
    const first = jest.fn();
    const second = jest.fn();
    act(() => GlobalFunction.showSingleErrorMessage('Turn on the location service', first));
    // The trailing space makes no difference, since messages are compared after trimming. No
    // second dialog appears, but its callback joins the first one's and both run on Done.
    act(() => GlobalFunction.showSingleErrorMessage('Turn on the location service ', second));
    expect(screen.getAllByTestId('error-dialog')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-dialog-done'));
      await Promise.resolve();
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('closes the error message of a back-end body on a tap outside', () => {
    render(<AppOverlayHost />);
    // Unlike `showSingleErrorMessage`, a message built from a response body may be dismissed by
    // tapping outside.
    act(() => GlobalFunction.showErrorMessage({ email: ['is taken'] }, true));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('email : is taken')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });
});

describe('checkIfCanVerify', () => {
  it('accepts a request two seconds after the last accepted one, not sooner', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const open = jest.fn();
      GlobalFunction.setFaceCheckHooks({ open });
      await GlobalFunction.checkIfCanVerify(jest.fn());
      // 1,500 ms after the accepted request, so this one is dropped. It must not restart the wait:
      // the next comes only 500 ms later, yet exactly 2,000 ms after the accepted one, and passes.
      jest.setSystemTime(1_001_500);
      await GlobalFunction.checkIfCanVerify(jest.fn());
      jest.setSystemTime(1_002_000);
      await GlobalFunction.checkIfCanVerify(jest.fn(), true);
      expect(open).toHaveBeenCalledTimes(2);
      expect(open).toHaveBeenLastCalledWith(
        expect.objectContaining({ isReferenceCapture: true, showedIntroduce: false }),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  // The first row sets both hooks to true to show that being a test user wins over the switched-on
  // check.
  it.each<[string, Partial<FaceCheckHooks>]>([
    [
      'a test user, even with the check switched on',
      { isTestUser: () => true, livenessCheckEnabled: () => true },
    ],
    ['the check switched off', { livenessCheckEnabled: () => false }],
  ])('answers at once with an empty path for %s', async (_name, hooks) => {
    const open = jest.fn();
    const onResult = jest.fn();
    GlobalFunction.setFaceCheckHooks({ ...hooks, open });
    await GlobalFunction.checkIfCanVerify(onResult);
    expect(onResult).toHaveBeenCalledWith({ path: '' });
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps the hooks set earlier when a later call sets only some', async () => {
    const open = jest.fn();
    const onResult = jest.fn();
    GlobalFunction.setFaceCheckHooks({ livenessCheckEnabled: () => false });
    // If this call replaced the hooks instead of merging, the switched-off check would be
    // forgotten and `open` would run.
    GlobalFunction.setFaceCheckHooks({ open });
    await GlobalFunction.checkIfCanVerify(onResult);
    expect(onResult).toHaveBeenCalledWith({ path: '' });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('downloads', () => {
  // A function rather than a constant, so each call reads whichever opener the slot holds at that
  // moment.
  const opener = () => fileOpenerService.get() as FakeFileOpener;

  // Query and fragment are cut off, and escapes are decoded before the path is split, so
  // "..%2F..%2Fshared_prefs%2Fuser.xml" shrinks to its last part. Backslashes separate too. An
  // empty name or ".." becomes "download", and characters such as a space, ";" or the
  // right-to-left override become "_". A broken escape is not decoded; its percent signs are
  // replaced instead.
  it.each([
    ['https://cdn.example.com/files/report.pdf?token=abc#p2', 'report.pdf'],
    ['https://cdn.example.com/files/..%2F..%2Fshared_prefs%2Fuser.xml', 'user.xml'],
    ['https://cdn.example.com/files/..', 'download'],
    ['https://cdn.example.com/files/', 'download'],
    ['https://cdn.example.com/a/%E2%80%AEcod.exe', '_cod.exe'],
    ['https://cdn.example.com/a/my%20photo%3B1.jpg', 'my_photo_1.jpg'],
    ['https://cdn.example.com/a/..%5C..%5Cevil.sh', 'evil.sh'],
    ['https://cdn.example.com/a/%E0%A4%A', '_E0_A4_A'],
  ])('names the file of %s %s', (url, name) => {
    expect(safeDownloadName(url)).toBe(name);
  });

  it('downloads into a safe name and hides the progress dialog', async () => {
    const files = new FakeFileDownload();
    fileDownloadService.use(files);
    render(<AppOverlayHost />);
    await act(() => GlobalFunction.downloadMedia('https://x.test/a/..%2Fb.pdf'));
    // The address is requested unchanged, with its escapes; only the local file name is cleaned.
    expect(files.requests).toEqual([{ url: 'https://x.test/a/..%2Fb.pdf', fileName: 'b.pdf' }]);
    expect(files.permissionRequests).toBe(1);
    expect(opener().openedFiles).toEqual(['/cache/b.pdf']);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it.each([
    ['an error status', { status: 404 }],
    ['a transport error', new Error('offline')],
  ])('tells the user when the download ends with %s', async (_name, answer) => {
    const files = new FakeFileDownload();
    files.answer = answer;
    fileDownloadService.use(files);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AppOverlayHost />);
    await act(() => GlobalFunction.downloadMedia('https://x.test/b.pdf'));
    // A failed download still reaches the opener, with an empty path, and the message comes on top
    // of that.
    expect(opener().openedFiles).toEqual(['']);
    expect(screen.getByText('The file could not be downloaded')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    log.mockRestore();
  });
});

describe('device metadata', () => {
  it('describes the device and the app version with its build', async () => {
    // Compared as text, so the order of the keys matters too; version and build are joined with
    // "+".
    await expect(GlobalFunction.getMetaData()).resolves.toBe(
      '{"os":"Android","os_version":"14","brand":"samsung","model":"SM-A525F","app_version":"1.0.0+1"}',
    );
    await expect(GlobalFunction.getDeviceID()).resolves.toBe('TP1A.220624.014');
  });
});

describe('signed-in user', () => {
  function storedEntries(): Map<string, string> {
    return (secureStorageService.get() as FakeSecureStorage).entries;
  }

  beforeEach(() => {
    // Registers the same instance that `storedEntries` looks into, so what the app writes is
    // visible to the test.
    serviceLocator.registerLazySingleton(AppSecureStorage, () => secureStorageService.get());
  });

  it('stores the user under "userInfo", names the monitoring user and reads it back', async () => {
    const monitoring = new FakeErrorMonitoring();
    errorMonitoringService.use(monitoring);
    const user = UserModel.fromJson({
      id: 7,
      username: 'sara',
      email: 's@x.test',
      tokens: { access: 'a1', refresh: 'r1' },
      is_test_user: true,
    });
    // Not awaited yet: the next line checks that the user is already current in memory before the
    // write has finished.
    const stored = GlobalFunction.storeUserInfo(user);
    expect(GlobalFunction.userInfo).toBe(user);
    await stored;
    expect(JSON.parse(storedEntries().get(USER_INFO_KEY) ?? '')).toEqual(user.toJson());
    expect(monitoring.user).toMatchObject({ id: '7', username: 'sara' });

    // Cleared so that the user read back can come only from storage.
    GlobalFunction.userInfo = undefined;
    await GlobalFunction.updateUserInfo();
    // Reading through a function gets round type narrowing: after the assignment above, the
    // compiler would still take the property for undefined.
    const reread = (): UserModel | undefined => GlobalFunction.userInfo;
    expect(reread()?.toJson()).toEqual(user.toJson());
    expect(reread()?.tokens?.access).toBe('a1');
  });

  it('holds the empty user when nothing is stored, without touching the monitoring user', async () => {
    const monitoring = new FakeErrorMonitoring();
    errorMonitoringService.use(monitoring);
    await GlobalFunction.updateUserInfo();
    expect(GlobalFunction.userInfo?.toJson()).toEqual(new UserModel().toJson());
    expect(GlobalFunction.userInfo?.tokens?.access).toBeUndefined();
    expect(monitoring.user).toBeUndefined();
  });

  // One text fails to parse, the other parses but has an id of the wrong type. In both cases the
  // current user may be replaced only after the whole model was built.
  it.each(['not json', '{"id":"seven"}'])(
    'fails on the stored text %j and keeps the current user',
    async (text) => {
      const before = new UserModel({ username: 'before' });
      GlobalFunction.userInfo = before;
      storedEntries().set(USER_INFO_KEY, text);
      await expect(GlobalFunction.updateUserInfo()).rejects.toThrow();
      expect(GlobalFunction.userInfo).toBe(before);
    },
  );

  it('gives the API layer the error dialogs', () => {
    render(<AppOverlayHost />);
    connectApiLayer();
    act(() => errorDialogPresenterService.get().showErrorMessage({ name: ['is required'] }, true));
    expect(screen.getByText('name : is required')).toBeTruthy();
    act(() => errorDialogPresenterService.get().showSingleErrorMessage('Try later'));
    expect(screen.getByText('Try later')).toBeTruthy();
  });

  it('lets the forced logout hide the progress dialog and reset the face-check debounce', async () => {
    render(<AppOverlayHost />);
    connectApiLayer();
    const open = jest.fn();
    GlobalFunction.setFaceCheckHooks({ open });
    await GlobalFunction.checkIfCanVerify(jest.fn());
    // The hold is thrown away on purpose: nobody can release it, so only the logout hook can take
    // the dialog down.
    act(() => void progressDialog.hold());
    act(() => {
      ForceLogoutHooks.hideProgressDialog();
      ForceLogoutHooks.resetFaceCheckDebounce();
    });
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // Follows the first check at once, so it reaches `open` only because the debounce was reset.
    await GlobalFunction.checkIfCanVerify(jest.fn());
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('showTimePicker', () => {
  it('opens at the given time with the buttons in the language and gives the choice', async () => {
    const picker = new FakeDateTimePicker();
    // The fake answers with a time other than the initial one, so returning the initial time by
    // mistake would fail.
    picker.timeChoice = { hour: 9, minute: 45 };
    dateTimePickerService.use(picker);
    givenLanguage(AppLanguage.arabic);
    await expect(GlobalFunction.showTimePicker({ hour: 8, minute: 0 })).resolves.toEqual({
      hour: 9,
      minute: 45,
    });
    expect(picker.timeRequests).toEqual([
      { initial: { hour: 8, minute: 0 }, cancelText: 'الغاء', doneText: 'تم' },
    ]);
  });
});
