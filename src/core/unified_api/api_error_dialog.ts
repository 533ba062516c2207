// The dialog that shows a failed request's messages, one second after the failure. Deciding
// what to show is a pure step (`errorDialogFor`); showing it goes through the app-wide dialogs.
import { ServiceSlot } from '@/core/platform/service_slot';
import { errorMessageText, GlobalFunction } from '@/core/services/global_function';
import { type SessionTicket, userSession } from '@/core/session/user_session';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import { ApiLanguage } from './api_language';

export const ERROR_DIALOG_DELAY_MS = 1000;

export type JsonMap = Record<string, unknown>;

export type ErrorDialog =
  | { readonly kind: 'single'; readonly text: string }
  | { readonly kind: 'map'; readonly body: JsonMap }
  | { readonly kind: 'none' };

/** Shows the two kinds of error dialog; the app's form goes through `GlobalFunction`. */
export interface ErrorDialogPresenter {
  showSingleErrorMessage(text: string): void;
  showErrorMessage(body: JsonMap, showKeys: boolean): void;
}

export const errorDialogPresenterService = new ServiceSlot<ErrorDialogPresenter>(() => ({
  showSingleErrorMessage: (text) => GlobalFunction.showSingleErrorMessage(text),
  showErrorMessage: (body, showKeys) => GlobalFunction.showErrorMessage(body, showKeys),
}));

function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function texts() {
  return lookupAppLocalizations(ApiLanguage.value === 'ar' ? 'ar' : 'en');
}

/** A text body worth showing: not empty, and not a proxy's HTML error page. */
function readableText(body: string): string | undefined {
  const trimmed = body.trim();
  if (trimmed === '' || trimmed.startsWith('<')) return undefined;
  return trimmed;
}

/**
 * What to show for a failed request: `answered` is false when no answer came (no connection,
 * time-out), in which case the body is ignored.
 */
export function errorDialogFor(answered: boolean, body: unknown): ErrorDialog {
  if (!answered) return { kind: 'single', text: texts().checkYourInternetConnection };
  if (body === undefined || body === null || typeof body === 'string') {
    const text = typeof body === 'string' ? readableText(body) : undefined;
    return { kind: 'single', text: text ?? texts().somethingWentWrongTryAgain };
  }
  if (isJsonMap(body)) {
    // {"errors": "text"} carries one message: show the message, not the JSON around it.
    if (typeof body.errors === 'string') {
      return {
        kind: 'single',
        text: readableText(body.errors) ?? texts().somethingWentWrongTryAgain,
      };
    }
    // A body with nothing to read ({}, or only an "error_code") would show an empty dialog.
    if (errorMessageText(body, true) === '') {
      return { kind: 'single', text: texts().somethingWentWrongTryAgain };
    }
    return { kind: 'map', body };
  }
  return { kind: 'none' };
}

/** The dialog after a sign-in ended by the server: only a JSON object's messages are shown. */
export function signInEndedDialogFor(body: unknown): ErrorDialog {
  return isJsonMap(body) ? errorDialogFor(true, body) : { kind: 'none' };
}

/**
 * Shows the dialog a second after the failure, unless the session of `ticket` (the one the
 * failed request belonged to) has ended by then: the next user never reads the last one's.
 */
export function scheduleErrorDialog(
  dialog: ErrorDialog,
  ticket: SessionTicket = userSession.ticket(),
): void {
  if (dialog.kind === 'none') return;
  setTimeout(() => {
    if (!userSession.isCurrent(ticket)) return;
    const presenter = errorDialogPresenterService.get();
    if (dialog.kind === 'single') presenter.showSingleErrorMessage(dialog.text);
    else presenter.showErrorMessage(dialog.body, true);
  }, ERROR_DIALOG_DELAY_MS);
}
