// App-wide functions for any layer, with no screen context of their own: the signed-in user,
// the current text table, the error dialogs, the snack bar, device metadata, the face-check
// entry, downloads and the time picker. Everything that shows something goes through the app
// overlay; the progress dialog is progress_dialog.ts's.
import { frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { rootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import {
  dateTimePickerService,
  type TimeOfDay,
} from '@/core/platform/date_time_picker/date_time_picker';
import { deviceInfoService } from '@/core/platform/device_info/device_info';
import { fileDownloadService } from '@/core/platform/file_download/file_download';
import { fileOpenerService } from '@/core/platform/file_opener/file_opener';
import { packageInfoService } from '@/core/platform/package_info/package_info';
import { pushMessagingService } from '@/core/platform/push_messaging/push_messaging';
import { AppLogger } from '@/core/utils/app_logger';
import { isolated } from '@/core/utils/bidi_text';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { type AppLocalizations, lookupAppLocalizations } from '@/generated/i18n/app_localizations';
import { type UserModel } from '@/core/models/user_model';
import { type SessionTicket, USER_INFO_KEY, userSession } from '@/core/session/user_session';
import { errorDialogPresenterService } from '@/core/unified_api/api_error_dialog';
import { ForceLogoutHooks, forceLogout } from '@/core/unified_api/force_logout';

import { appPreferences } from './app_storage';
import { showErrorAlert } from './global_dialogs';
import { setMonitoringUser } from './monitoring/monitoring';
import { progressDialog } from './progress_dialog';

export { USER_INFO_KEY };
export const SHOWED_INTRODUCE_KEY = 'showedIntroduce';

/** A file on the phone. As the face check's result, an empty path means no check was needed. */
export interface LocalFile {
  readonly path: string;
}

export type OnSelfie = (file: LocalFile) => void;

export interface FaceCheckRequest {
  readonly onResult: OnSelfie;
  readonly isReferenceCapture: boolean;
  /** Whether the liveness introduction has been shown before. */
  readonly showedIntroduce: boolean;
  /** Runs when the user leaves the introduction or the check without a result. */
  readonly onLeft?: () => void;
}

/**
 * The face-check feature plugs in here: how to open the introduction or the live check,
 * whether the current user skips the check, and the back-end's face-check switch.
 */
export interface FaceCheckHooks {
  open(request: FaceCheckRequest): void;
  isTestUser(): boolean;
  /** The configuration's switch; undefined while no configuration has been loaded. */
  livenessCheckEnabled(): boolean | undefined;
}

const FACE_CHECK_DEBOUNCE_MS = 2000;

const defaultFaceCheckHooks: FaceCheckHooks = {
  // The face-check feature hands in its screens at start-up; until then nothing opens (the
  // introduction cannot be built without its record).
  open: () => AppLogger.log('checkIfCanVerify', 'no face check registered'),
  isTestUser: () => userSession.user?.isTestUser === true,
  livenessCheckEnabled: () => undefined,
};

type JsonMap = Readonly<Record<string, unknown>>;

function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A JSON value as text, the way the back-end's messages are shown ("[a, b]", "{k: v}"). */
function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${jsonText(inner)}`)
      .join(', ')}}`;
  }
  return String(value as number | boolean);
}

/** The text of the error dialog built from an error body of the back-end. */
export function errorMessageText(map: JsonMap, showKeys = false): string {
  let text = '';
  const errors = map.errors;
  if ('type' in map && Array.isArray(errors)) {
    for (const element of errors) {
      if (isJsonMap(element) && 'detail' in element) text += `${jsonText(element.detail)}\n\n`;
    }
    return text.trim();
  }
  for (const [key, value] of Object.entries(map)) {
    if (key === 'error_code') continue;
    if (isJsonMap(value)) {
      for (const [innerKey, innerValue] of Object.entries(value)) {
        if (Array.isArray(innerValue)) {
          for (const element of innerValue) text += `${innerKey}  : ${jsonText(element)} \n\n`;
        } else {
          text += `${jsonText(innerValue)}\n\n`;
        }
      }
    } else if (Array.isArray(value)) {
      for (const element of value) {
        text += showKeys ? `${key} : ${jsonText(element)} \n\n` : `${jsonText(element)} \n\n`;
      }
    } else {
      text += `${jsonText(value)}\n\n`;
    }
  }
  return text.trim();
}

/** A file name from the URL's last path segment that cannot leave the download folder. */
export function safeDownloadName(url: string): string {
  const path = url.split(/[?#]/)[0];
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A malformed escape is kept as written; its "%" is replaced below.
  }
  // An encoded "/" or "\" must not bring back a path.
  segment = segment.slice(Math.max(segment.lastIndexOf('/'), segment.lastIndexOf('\\')) + 1);
  const cleaned = segment.replace(/[^\p{L}\p{N}._-]/gu, '_');
  return /^\.*$/.test(cleaned) ? 'download' : cleaned;
}

let lastFaceCheckAt: number | undefined;
let faceCheckHooks: FaceCheckHooks = defaultFaceCheckHooks;

/** Fetches the URL into the temporary directory; undefined (and a notice) when it fails. */
export async function downloadFile(url: string, fileName: string): Promise<LocalFile | undefined> {
  const files = fileDownloadService.get();
  await files.requestStoragePermission().catch(() => undefined);
  const ticket = userSession.ticket();
  try {
    const result = await progressDialog.during(() => files.download(url, fileName));
    if (result.status === 200 && result.path !== undefined) return { path: result.path };
    AppLogger.log('downloadFile', `Download failed with status code: ${result.status}`);
  } catch (error) {
    AppLogger.log('downloadFile', `Download failed: ${String(error)}`);
  }
  // A download that fails in silence looks to the user like a button that does nothing.
  GlobalFunction.showSnackBarApp(GlobalFunction.getAppLocalization().downloadFailed, ticket);
  return undefined;
}

export const GlobalFunction = {
  /**
   * The signed-in user of the session (src/core/session). Setting it is a sign-in: it starts
   * a new session, so answers meant for the one before are dropped. Absent until the stored
   * user is read; an empty user is nobody.
   */
  get userInfo(): UserModel | undefined {
    return userSession.user;
  },
  set userInfo(user: UserModel | undefined) {
    userSession.begin(user);
  },

  /**
   * Makes the user current at once, then stores it and names the monitoring's user. The user
   * is replaced, never changed in place: pass a copy (`copyWith`).
   */
  async storeUserInfo(user: UserModel): Promise<void> {
    await userSession.store(user);
  },

  /**
   * Loads the stored user. Nothing stored: the empty user. A stored text that is no user
   * fails with the reading's error and leaves the current user as it was.
   */
  updateUserInfo(): Promise<void> {
    return userSession.load();
  },

  getAppLocalization(): AppLocalizations {
    return lookupAppLocalizations(frameStyleFor(rootThemeBloc().state.appLanguage).locale);
  },

  isArabic(): boolean {
    return rootThemeBloc().state.appLanguage === AppLanguage.arabic;
  },

  /**
   * An error alert that only its "Done" button closes; `onDone` runs first. While an alert
   * with the same text is open no second one is shown: its "Done" runs both actions.
   */
  showSingleErrorMessage(message: string, onDone?: () => void): void {
    showErrorAlertOnce({ message, dismissible: false, onDone });
  },

  /** An error alert with the messages of a back-end error body; a tap outside closes it. */
  showErrorMessage(map: JsonMap, showKeys = false): void {
    showErrorAlertOnce({ message: errorMessageText(map, showKeys), dismissible: true });
  },

  /**
   * A snack bar. With the ticket of the session that asked for it (taken before its request),
   * nothing shows once that session has ended.
   */
  showSnackBarApp(text: string, ticket?: SessionTicket): void {
    if (ticket && !userSession.isCurrent(ticket)) return;
    AppOverlay.showSnackBar(text);
  },

  /**
   * "13:07:00" to "1:07 PM" (the marks in Arabic letters under Arabic), isolated so that it
   * reads in its own order inside a line of either direction. For the screen only.
   */
  convertToAmPm(time: string): string {
    const [hourText, minuteText] = time.split(':');
    const hour = Number.parseInt(hourText ?? '', 10);
    const minute = Number.parseInt(minuteText ?? '', 10);
    if (Number.isNaN(hour) || Number.isNaN(minute)) return time;
    const marker = hour < 12 ? 'AM' : 'PM';
    const shownHour = hour < 12 ? (hour === 0 ? 12 : hour) : hour === 12 ? hour : hour - 12;
    const text = `${shownHour}:${String(minute).padStart(2, '0')} ${marker}`;
    return isolated(GlobalFunction.convertTimeToArabic(text));
  },

  convertTimeToArabic(text: string): string {
    if (!GlobalFunction.isArabic()) return text;
    return text.toUpperCase().replaceAll('PM', 'م').replaceAll('AM', 'ص');
  },

  /** The device and app description sent with punches, as JSON text. */
  async getMetaData(): Promise<string> {
    const [device, app] = await Promise.all([
      deviceInfoService.get().read(),
      packageInfoService.get().read(),
    ]);
    return JSON.stringify({
      os: 'Android',
      os_version: device.osVersion,
      brand: device.brand,
      model: device.model,
      app_version: `${app.version}+${app.buildNumber}`,
    });
  },

  async getDeviceID(): Promise<string> {
    return (await deviceInfoService.get().read()).id;
  },

  async getFireBaseToken(): Promise<string> {
    return pushMessagingService
      .get()
      .getToken()
      .catch(() => '');
  },

  /**
   * The entry to the live face check before a punch, a site-visit start or end, or a
   * reference selfie. Requests within two seconds of an accepted one are ignored.
   */
  checkIfCanVerify(
    onResult: OnSelfie,
    isReferenceCapture = false,
    onLeft?: () => void,
  ): Promise<void> {
    const now = Date.now();
    if (lastFaceCheckAt !== undefined && now - lastFaceCheckAt < FACE_CHECK_DEBOUNCE_MS) {
      return Promise.resolve();
    }
    lastFaceCheckAt = now;
    if (faceCheckHooks.isTestUser() || faceCheckHooks.livenessCheckEnabled() === false) {
      onResult({ path: '' });
      return Promise.resolve();
    }
    faceCheckHooks.open({
      onResult,
      isReferenceCapture,
      showedIntroduce: appPreferences().getBool(SHOWED_INTRODUCE_KEY) === true,
      onLeft,
    });
    return Promise.resolve();
  },

  /**
   * Lets the face-check feature open its screens and read its switches. Hooks not given keep
   * what was set before, so the order in which features plug in does not matter.
   */
  setFaceCheckHooks(hooks: Partial<FaceCheckHooks>): void {
    faceCheckHooks = { ...faceCheckHooks, ...hooks };
  },

  /** The next face check is accepted at once (after a forced logout). */
  resetFaceCheckDebounce(): void {
    lastFaceCheckAt = undefined;
  },

  /** The system time picker; undefined when dismissed. */
  showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    const texts = GlobalFunction.getAppLocalization();
    return dateTimePickerService
      .get()
      .pickTime({ initial, cancelText: texts.cancel, doneText: texts.done });
  },

  /** Downloads the URL's file into the temporary directory and opens it in another app. */
  async downloadMedia(url: string): Promise<void> {
    const file = await progressDialog.during(() => downloadFile(url, safeDownloadName(url)));
    // An empty path opens nothing; a file no app can open is left where it is.
    await fileOpenerService
      .get()
      .openFile(file?.path ?? '')
      .catch(() => undefined);
  },

  /** Ends the sign-in: forgets the stored user and returns to the login screen. */
  forceLogout(): Promise<void> {
    return forceLogout();
  },
};

/**
 * The error alerts on screen by their text, each with the "Done" actions of the identical
 * alerts that were not shown again. Two requests that fail together (one dropped connection
 * on a screen that loads two lists) then show one "Check Your Internet Connection".
 */
const openErrorAlerts = new Map<string, (() => void)[]>();

function showErrorAlertOnce(params: {
  readonly message: string;
  readonly dismissible: boolean;
  readonly onDone?: () => void;
}): void {
  const key = params.message.trim();
  const waiting = openErrorAlerts.get(key);
  if (waiting) {
    if (params.onDone) waiting.push(params.onDone);
    return;
  }
  const actions = params.onDone ? [params.onDone] : [];
  openErrorAlerts.set(key, actions);
  const alert = showErrorAlert({
    texts: GlobalFunction.getAppLocalization(),
    message: params.message,
    dismissible: params.dismissible,
    onDone: () => actions.forEach((action) => action()),
  });
  void alert.closed.then(() => {
    if (openErrorAlerts.get(key) === actions) openErrorAlerts.delete(key);
  });
}

/**
 * Gives the API layer the app-wide error dialogs and what the forced logout resets; the
 * root calls it once.
 */
export function connectApiLayer(): void {
  errorDialogPresenterService.use({
    showSingleErrorMessage: (text) => GlobalFunction.showSingleErrorMessage(text),
    showErrorMessage: (body, showKeys) => GlobalFunction.showErrorMessage(body, showKeys),
  });
  connectForceLogout();
}

/** What the forced logout resets of the app-wide functions. */
function connectForceLogout(): void {
  ForceLogoutHooks.hideProgressDialog = () => progressDialog.releaseAll();
  ForceLogoutHooks.closeOverlays = () => AppOverlay.closeAll();
  ForceLogoutHooks.clearMonitoringUser = () => setMonitoringUser(undefined);
  ForceLogoutHooks.resetFaceCheckDebounce = () => GlobalFunction.resetFaceCheckDebounce();
}

connectForceLogout();
