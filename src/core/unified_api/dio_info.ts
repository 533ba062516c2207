// Builds the HTTP client of one call: base address, headers, time-outs, the request log and
// the app's interceptor pair (authorization before each send, the token refresh on errors).
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { SessionEndedException } from '@/core/error/exceptions';

import { ApiLanguage } from './api_language';
import { apiSessionService } from './api_session';
import { ApiUrls } from './api_urls';
import { attachRequestLog } from './request_log';
import { attachTokenRefresh } from './token_refresh';

export const API_TIMEOUT_MS = 120_000;

function bearer(): string | undefined {
  const access = apiSessionService.get().accessToken();
  return access ? `Bearer ${access}` : undefined;
}

function options(): CreateAxiosDefaults {
  const authorization = bearer();
  return {
    baseURL: ApiUrls.baseUrl,
    headers: {
      accept: 'application/json',
      'accept-language': ApiLanguage.value,
      'Content-Type': 'application/json',
      ...(authorization ? { authorization } : {}),
    },
    // Axios has one time limit for the whole exchange; it stands for connect, send and receive.
    timeout: API_TIMEOUT_MS,
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status < 300,
  };
}

export const DioInfo = {
  /** The client built by the latest call. */
  dio: undefined as AxiosInstance | undefined,

  options,

  staticCallApi(): Promise<AxiosInstance> {
    // `create` exists only on the default export (the typings also declare a named one).
    // eslint-disable-next-line import/no-named-as-default-member
    const client = axios.create(options());
    DioInfo.dio = client;
    attachRequestLog(client);
    // Added after the log so that it runs before it: request interceptors run last-added first.
    // A request sent again after a refresh carries the new token. A request of a session that
    // has ended is not sent at all (the token now held is another user's, or nobody's), or,
    // when it outlives its session, with the token of the base options it was built with.
    client.interceptors.request.use((config) => {
      const ticket = config.sessionTicket;
      if (ticket && !apiSessionService.get().isCurrent(ticket)) {
        if (config.outlivesSession) return config;
        throw new SessionEndedException();
      }
      const authorization = bearer();
      if (authorization) config.headers.set('Authorization', authorization);
      return config;
    });
    attachTokenRefresh(client);
    return Promise.resolve(client);
  },
};
