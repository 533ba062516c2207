import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setRootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import {
  AppLanguage,
  ChangeLanguage,
  ThemeBloc,
} from '@/core/features/theme/presentation/bloc/theme_bloc';
import { fileDownloadService } from '@/core/platform/file_download/file_download';
import { FakeFileDownload } from '@/core/platform/file_download/fake_file_download';
import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';

import { AppPreferences } from '../app_storage';
import {
  type FaceCheckHooks,
  GlobalFunction,
  errorMessageText,
  safeDownloadName,
} from '../global_function';
import { serviceLocator } from '../service_locator';

function givenLanguage(language: AppLanguage): void {
  const bloc = new ThemeBloc();
  bloc.add(new ChangeLanguage(language));
  setRootThemeBloc(bloc);
}

beforeEach(async () => {
  givenLanguage(AppLanguage.english);
  const preferences = await FakePreferences.withValues({});
  serviceLocator.registerLazySingleton(AppPreferences, () => preferences);
});

afterEach(async () => {
  await GlobalFunction.showOrHideProgressDialog(false);
  GlobalFunction.resetFaceCheckDebounce();
  GlobalFunction.setFaceCheckHooks({});
});

describe('errorMessageText', () => {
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
    expect(errorMessageText(map, showKeys)).toBe(text);
  });
});

describe('convertToAmPm', () => {
  it.each([
    ['00:05', '12:05 AM', '12:05 ص'],
    ['11:59:59', '11:59 AM', '11:59 ص'],
    ['12:00', '12:00 PM', '12:00 م'],
    ['13:07:00', '1:07 PM', '1:07 م'],
    ['23:09', '11:09 PM', '11:09 م'],
  ])('turns %s into %s (Arabic %s)', (time, english, arabic) => {
    expect(GlobalFunction.convertToAmPm(time)).toBe(english);
    givenLanguage(AppLanguage.arabic);
    expect(GlobalFunction.convertToAmPm(time)).toBe(arabic);
  });

  it('leaves a text without hour and minute as it is', () => {
    expect(GlobalFunction.convertToAmPm('soon')).toBe('soon');
  });
});

describe('dialogs', () => {
  it('shows one progress dialog however often it is shown, and one hide closes it', async () => {
    render(<AppOverlayHost />);
    await act(() => GlobalFunction.showOrHideProgressDialog(true));
    await act(() => GlobalFunction.showOrHideProgressDialog(true));
    expect(screen.getAllByText('Loading')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await act(() => GlobalFunction.showOrHideProgressDialog(false));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('keeps the single error message on a tap outside; Done runs the callback, then closes', () => {
    render(<AppOverlayHost />);
    givenLanguage(AppLanguage.arabic);
    const onDone = jest.fn(() => expect(screen.getByTestId('error-dialog')).toBeTruthy());
    act(() => GlobalFunction.showSingleErrorMessage('  Try again  \n', onDone));
    expect(screen.getByText('خطأ')).toBeTruthy();
    expect(screen.getByTestId('error-dialog-message')).toHaveTextContent('Try again', {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    fireEvent.press(screen.getByText('تم'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('closes the error message of a back-end body on a tap outside', () => {
    render(<AppOverlayHost />);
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
});

describe('downloads', () => {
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
    const file = await act(() => GlobalFunction.downloadMedia('https://x.test/a/..%2Fb.pdf'));
    expect(files.requests).toEqual([{ url: 'https://x.test/a/..%2Fb.pdf', fileName: 'b.pdf' }]);
    expect(files.permissionRequests).toBe(1);
    expect(file).toEqual({ path: '/cache/b.pdf' });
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
    const file = await act(() => GlobalFunction.downloadMedia('https://x.test/b.pdf'));
    expect(file).toBeUndefined();
    expect(screen.getByText('The file could not be downloaded')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    log.mockRestore();
  });
});

describe('device metadata', () => {
  it('describes the device and the app version with its build', async () => {
    await expect(GlobalFunction.getMetaData()).resolves.toBe(
      '{"os":"Android","os_version":"14","brand":"samsung","model":"SM-A525F","app_version":"1.0.0+1"}',
    );
    await expect(GlobalFunction.getDeviceID()).resolves.toBe('TP1A.220624.014');
  });
});
