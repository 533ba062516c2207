// The error interceptor: a request refused with 401 gets a new access token and is sent once
// more. One refresh runs at a time for the whole app; requests refused meanwhile wait for it.
// The sign-in ends only when the refresh endpoint itself refuses (400 or 401) or a request
// sent again with the new token is refused with 401 once more.
import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { NO_ANSWER_STATUS } from '@/core/error/handling_response';
import { ServiceSlot } from '@/core/platform/service_slot';
import { AuthRemoteDataSources } from '@/features/auth/data/data_sources/auth_remote_data_sources';

import { scheduleErrorDialog, signInEndedDialogFor } from './api_error_dialog';
import { apiSessionService } from './api_session';
import { ApiUrls } from './api_urls';
import { forceLogout } from './force_logout';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request that is sent again after a token refresh; it is never refreshed twice. */
    retriedAfterRefresh?: boolean;
  }
}

/** Asks the back-end for a new access token with the body {"refresh": token}. */
export type TokenRefresher = (body: { refresh: string }) => Promise<string>;

export const tokenRefresherService = new ServiceSlot<TokenRefresher>(
  () => (body) => new AuthRemoteDataSources().refreshToken(body),
);

type RefreshOutcome = 'renewed' | 'signInEnded' | 'noAnswer' | 'refused' | 'unreadable';

const state = {
  refreshing: undefined as Promise<RefreshOutcome> | undefined,
  /** Status of the refresh request's failed answer (the pseudo-status when none came). */
  refreshFailureStatus: undefined as number | undefined,
  signingOut: false,
};

// Errors whose dialog is shown by someone else: the sign-in's end, or the refresh request.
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
  scheduleErrorDialog(signInEndedDialogFor(error.response?.data));
  forceLogout()
    .catch(() => undefined)
    .finally(() => {
      state.signingOut = false;
    });
}

async function runRefresh(refresh: string): Promise<RefreshOutcome> {
  state.refreshFailureStatus = undefined;
  try {
    const access = await tokenRefresherService.get()({ refresh });
    const session = apiSessionService.get();
    // Signed out (or in as someone else) while the refresh was under way: the new token
    // belongs to a user who has gone and must not be stored.
    if (session.refreshToken() !== refresh) return 'signInEnded';
    session.saveAccessToken(access);
    return 'renewed';
  } catch {
    const status = state.refreshFailureStatus;
    if (status === undefined) return 'unreadable';
    if (status === 400 || status === 401) return 'signInEnded';
    if (status === NO_ANSWER_STATUS) return 'noAnswer';
    return 'refused';
  }
}

function refreshOnce(refresh: string): Promise<RefreshOutcome> {
  state.refreshing ??= runRefresh(refresh).finally(() => {
    state.refreshing = undefined;
  });
  return state.refreshing;
}

function sendAgain(
  client: AxiosInstance,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  config.retriedAfterRefresh = true;
  return client.request(config);
}

function noAnswerError(config: InternalAxiosRequestConfig): AxiosError {
  return markReported(
    new AxiosError('The token refresh got no answer', AxiosError.ERR_NETWORK, config),
  );
}

async function onError(client: AxiosInstance, error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.config) throw error;
  const config = error.config;
  const status = error.response?.status;

  if (isRefreshRequest(config)) {
    state.refreshFailureStatus = status ?? NO_ANSWER_STATUS;
    if (status === 400 || status === 401) endSignIn(error);
    throw error;
  }
  if (status !== 401) throw error;
  if (config.retriedAfterRefresh) {
    endSignIn(error);
    throw error;
  }

  const session = apiSessionService.get();
  const current = session.accessToken();
  // Sent before a refresh that has finished since: the new token may be enough.
  if (current && sentToken(config) !== current && !state.refreshing) {
    return sendAgain(client, config);
  }
  const refresh = session.refreshToken();
  if (!refresh) throw error;

  switch (await refreshOnce(refresh)) {
    case 'renewed':
      return sendAgain(client, config);
    case 'noAnswer':
      throw noAnswerError(config);
    case 'signInEnded':
    case 'refused':
      throw markReported(error);
    case 'unreadable':
      throw error;
  }
}

export function attachTokenRefresh(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (error: unknown) => onError(client, error));
}

/** Forgets a refresh or logout under way; for tests. */
export function resetTokenRefresh(): void {
  state.refreshing = undefined;
  state.refreshFailureStatus = undefined;
  state.signingOut = false;
}
