// The error interceptor: a request refused with 401 gets a new access token and is sent once
// more. One refresh runs at a time for the whole app; requests refused meanwhile wait for it.
// The sign-in ends only when the refresh endpoint itself refuses (400 or 401) or a request
// sent again with the new token is refused with 401 once more.
//
// The refresh request is the client's own call and says nothing itself: a failure of it is
// told once, for every request that waited on it. Requests that were already under way when
// a refresh failed belong to that failure: refused with 401 later, they end with it, without
// a dialog of their own and without starting a refresh that would fail the same way.
//
// A request carries the session it was sent in. Refused after that session ended, it is not
// sent again (the token now held is the next user's, or nobody's) and starts no refresh.
import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { SessionEndedException } from '@/core/error/exceptions';
import { NO_ANSWER_STATUS } from '@/core/error/handling_response';
import { ServiceSlot } from '@/core/platform/service_slot';
import { type SessionTicket } from '@/core/session/user_session';

import { errorDialogFor, scheduleErrorDialog, signInEndedDialogFor } from './api_error_dialog';
import { apiSessionService } from './api_session';
import { ApiUrls } from './api_urls';
import { forceLogout } from './force_logout';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request that is sent again after a token refresh; it is never refreshed twice. */
    retriedAfterRefresh?: boolean;
    /** How many refreshes had failed when the request was first sent. */
    refreshRound?: number;
    /** The session the request was sent in; its answer belongs to that session only. */
    sessionTicket?: SessionTicket;
    /** Sent even after its session ended, with the token it was built with (never again). */
    outlivesSession?: boolean;
  }
}

/** The refresh answer has no text under "access". */
export class RefreshAnswerUnreadable extends Error {
  override readonly name = 'RefreshAnswerUnreadable';
}

/** Asks the back-end for a new access token with the body {"refresh": token}. */
export type TokenRefresher = (client: AxiosInstance, body: { refresh: string }) => Promise<string>;

/** POST "/api/v1/token/refresh/" through the client of the refused request. */
export async function requestAccessToken(
  client: AxiosInstance,
  body: { refresh: string },
): Promise<string> {
  const response = await client.post<unknown>(ApiUrls.refreshToken, body);
  const data = response.data;
  const access =
    data !== null && typeof data === 'object'
      ? (data as Record<string, unknown>).access
      : undefined;
  if (typeof access !== 'string') throw new RefreshAnswerUnreadable();
  return access;
}

export const tokenRefresherService = new ServiceSlot<TokenRefresher>(() => requestAccessToken);

type RefreshOutcome = 'renewed' | 'signInEnded' | 'noAnswer' | 'refused' | 'unreadable';
type FailedOutcome = Exclude<RefreshOutcome, 'renewed'>;

const state = {
  refreshing: undefined as Promise<RefreshOutcome> | undefined,
  /** Refreshes that ended without a new token; requests carry the count they were sent at. */
  failedRounds: 0,
  lastFailure: undefined as FailedOutcome | undefined,
  signingOut: false,
};

// Errors whose dialog is shown by someone else: the sign-in's end, or the refresh's failure.
const reportedErrors = new WeakSet<object>();

export function isReported(error: unknown): boolean {
  return typeof error === 'object' && error !== null && reportedErrors.has(error);
}

function markReported<E extends object>(error: E): E {
  reportedErrors.add(error);
  return error;
}

function isRefreshRequest(config: InternalAxiosRequestConfig): boolean {
  return (config.url ?? '').split('?')[0].endsWith(ApiUrls.refreshToken);
}

function sentToken(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' ? header.replace(/^Bearer /, '') : undefined;
}

function endSignIn(error: AxiosError): void {
  markReported(error);
  if (state.signingOut || !apiSessionService.get().hasSignedInUser()) return;
  state.signingOut = true;
  const ending = forceLogout();
  // Taken after the session's end has begun: the dialog that says why belongs to the login
  // screen, where the ended session's own dialogs are no longer shown.
  scheduleErrorDialog(signInEndedDialogFor(error.response?.data));
  ending
    .catch(() => undefined)
    .finally(() => {
      state.signingOut = false;
    });
}

/** What a failed refresh means for the requests that waited, told once here. */
function refreshFailure(error: unknown, ticket: SessionTicket): FailedOutcome {
  if (!isAxiosError(error)) return 'unreadable';
  // The session that asked has ended: its failure is nobody's to hear, and the sign-in
  // now running (the next user's) is not ended by it.
  if (!apiSessionService.get().isCurrent(ticket)) return 'signInEnded';
  const status = error.response?.status ?? NO_ANSWER_STATUS;
  if (status === 400 || status === 401) {
    endSignIn(error);
    return 'signInEnded';
  }
  scheduleErrorDialog(errorDialogFor(error.response !== undefined, error.response?.data));
  return status === NO_ANSWER_STATUS ? 'noAnswer' : 'refused';
}

async function runRefresh(client: AxiosInstance, refresh: string): Promise<RefreshOutcome> {
  const session = apiSessionService.get();
  const ticket = session.ticket();
  let outcome: RefreshOutcome;
  try {
    const access = await tokenRefresherService.get()(client, { refresh });
    // Signed out (or in as someone else) while the refresh was under way: the new token
    // belongs to a user who has gone and must not be stored.
    if (session.isCurrent(ticket) && session.refreshToken() === refresh) {
      session.saveAccessToken(access, ticket);
      outcome = 'renewed';
    } else {
      outcome = 'signInEnded';
    }
  } catch (error) {
    outcome = refreshFailure(error, ticket);
  }
  if (outcome !== 'renewed') {
    state.failedRounds += 1;
    state.lastFailure = outcome;
  }
  return outcome;
}

function refreshOnce(client: AxiosInstance, refresh: string): Promise<RefreshOutcome> {
  state.refreshing ??= runRefresh(client, refresh).finally(() => {
    state.refreshing = undefined;
  });
  return state.refreshing;
}

function ofEndedSession(config: InternalAxiosRequestConfig): boolean {
  const ticket = config.sessionTicket;
  return ticket !== undefined && !apiSessionService.get().isCurrent(ticket);
}

function sessionEnded(): SessionEndedException {
  return markReported(new SessionEndedException());
}

function sendAgain(
  client: AxiosInstance,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  // The session may have ended while the refresh ran.
  if (ofEndedSession(config)) return Promise.reject(sessionEnded());
  config.retriedAfterRefresh = true;
  return client.request(config);
}

function noAnswerError(config: InternalAxiosRequestConfig): AxiosError {
  return markReported(
    new AxiosError('The token refresh got no answer', AxiosError.ERR_NETWORK, config),
  );
}

/** The failure of a refresh, for a request that waited on it or was under way meanwhile. */
function failedWith(
  outcome: FailedOutcome,
  error: AxiosError,
  config: InternalAxiosRequestConfig,
): AxiosError {
  switch (outcome) {
    case 'noAnswer':
      return noAnswerError(config);
    case 'signInEnded':
    case 'refused':
      return markReported(error);
    case 'unreadable':
      return error;
  }
}

async function onError(client: AxiosInstance, error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.config) throw error;
  const config = error.config;
  const status = error.response?.status;

  if (isRefreshRequest(config) || status !== 401) throw error;
  if (ofEndedSession(config)) throw sessionEnded();
  if (config.retriedAfterRefresh) {
    endSignIn(error);
    throw error;
  }
  // The sign-in is ending: this request ends with it, without a refresh or a dialog.
  if (state.signingOut) throw markReported(error);
  // Under way when a refresh failed: that failure has been told, and a new refresh would
  // fail the same way.
  const sentAt = config.refreshRound ?? state.failedRounds;
  if (sentAt < state.failedRounds && state.lastFailure) {
    throw failedWith(state.lastFailure, error, config);
  }

  const session = apiSessionService.get();
  const current = session.accessToken();
  // Sent before a refresh that has finished since: the new token may be enough.
  if (current && sentToken(config) !== current && !state.refreshing) {
    return sendAgain(client, config);
  }
  const refresh = session.refreshToken();
  if (!refresh) throw error;

  const outcome = await refreshOnce(client, refresh);
  if (outcome === 'renewed') return sendAgain(client, config);
  throw failedWith(outcome, error, config);
}

export function attachTokenRefresh(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    config.refreshRound ??= state.failedRounds;
    config.sessionTicket ??= apiSessionService.get().ticket();
    return config;
  });
  client.interceptors.response.use(undefined, (error: unknown) => onError(client, error));
}

/** Forgets a refresh or logout under way; for tests. */
export function resetTokenRefresh(): void {
  state.refreshing = undefined;
  state.failedRounds = 0;
  state.lastFailure = undefined;
  state.signingOut = false;
}
