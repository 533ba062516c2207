// The one road to the back-end: one request per call, decoded into `T`, or a typed exception
// (after scheduling the dialog with the server's messages). A request belongs to the session
// it was started in: once that session has ended, its answer and its failure alike become
// `SessionEndedException`, with no dialog, so nothing of the last user reaches the next.
import { type AxiosInstance, type AxiosResponse, isAxiosError, isCancel } from 'axios';

import { ServerException, SessionEndedException } from '@/core/error/exceptions';
import { type SessionTicket } from '@/core/session/user_session';
import { HandlingResponse, NO_ANSWER_STATUS } from '@/core/error/handling_response';

import { appendFile, type ApiFile, hasContent } from './api_file';
import { type ApiCancelToken } from './api_cancel_token';
import { errorDialogFor, type JsonMap, scheduleErrorDialog } from './api_error_dialog';
import { apiSessionService } from './api_session';
import { ApiType } from './api_type';
import { DioInfo } from './dio_info';
import { isReported } from './token_refresh';

export type FormDataFiles = Record<string, ApiFile | undefined>;

export interface CallApiOptions {
  readonly cancelToken?: ApiCancelToken;
  readonly disableErrorMessage?: boolean;
  readonly formDataFiles?: FormDataFiles;
  /**
   * Sent and answered even when its session ends meanwhile (the push token's release at the
   * logout): it keeps the token it was built with, is never sent again after that, and its
   * failure shows no dialog once the session has ended.
   */
  readonly outlivesSession?: boolean;
}

// The back-end may answer 204, or a DELETE with nothing at all: decoders get an empty object.
const EMPTY_ANSWER = '{}';
const NO_CONTENT_STATUSES: readonly number[] = [204, 205];

// A body that reads as JSON null is an answer, not an empty one: the decoder gets "null" and
// an object decoder refuses it, so the caller sees a failure rather than an empty model.
function answerText(status: number, data: unknown): string {
  if (NO_CONTENT_STATUSES.includes(status) || data === undefined || data === '') {
    return EMPTY_ANSWER;
  }
  return JSON.stringify(data);
}

function appendValue(form: FormData, key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) appendValue(form, key, item);
    return;
  }
  form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/** The body to send: multipart form data when a file is given, else `data` itself. */
export async function getFiles(
  formDataFiles: FormDataFiles | undefined,
  data: JsonMap | undefined,
): Promise<FormData | JsonMap | undefined> {
  const files = Object.entries(formDataFiles ?? {}).filter((entry): entry is [string, ApiFile] =>
    hasContent(entry[1]),
  );
  if (files.length === 0) return data;
  const form = new FormData();
  const fields = data ?? {};
  for (const [key, file] of files) {
    // A data entry with the same key replaces the file.
    if (!(key in fields)) await appendFile(form, key, file);
  }
  for (const [key, value] of Object.entries(fields)) appendValue(form, key, value);
  return form;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

interface Sending {
  readonly type: ApiType;
  readonly path: string;
  readonly data: JsonMap | undefined;
  readonly body: FormData | JsonMap | undefined;
  readonly cancelToken: ApiCancelToken | undefined;
  readonly sessionTicket: SessionTicket;
  readonly outlivesSession: boolean;
}

function send(
  client: AxiosInstance,
  { type, path, data, body, cancelToken, sessionTicket, outlivesSession }: Sending,
): Promise<AxiosResponse<unknown>> {
  const signal = cancelToken?.signal;
  const session = { sessionTicket, outlivesSession };
  switch (type) {
    case ApiType.get:
      return client.get(path, { params: data, signal, ...session });
    case ApiType.put:
      return client.put(path, data, { signal, ...session });
    case ApiType.delete:
      return client.delete(path, { data, signal, ...session });
    case ApiType.post:
    case ApiType.patch: {
      const headers = isFormData(body) ? { 'Content-Type': 'multipart/form-data' } : undefined;
      return type === ApiType.post
        ? client.post(path, body, { signal, headers, ...session })
        : client.patch(path, body, { signal, headers, ...session });
    }
  }
}

function typedFailure(error: unknown, disableErrorMessage: boolean): unknown {
  if (!isAxiosError(error)) return error;
  // A dropped stale request is no failure the user needs to hear about.
  if (isCancel(error)) return new ServerException();
  const status = error.response?.status ?? NO_ANSWER_STATUS;
  if (status !== 404 && !disableErrorMessage && !isReported(error)) {
    scheduleErrorDialog(errorDialogFor(error.response !== undefined, error.response?.data));
  }
  return HandlingResponse.getException(status);
}

export class CallApiRequest<T> {
  readonly acceptedStatuses: readonly number[] = [200, 201, 202, 203, 204, 205, 206, 207];

  getFiles = getFiles;

  async call(
    type: ApiType,
    decoder: (text: string) => T,
    data: JsonMap | undefined,
    path: string,
    {
      cancelToken,
      disableErrorMessage = false,
      formDataFiles,
      outlivesSession = false,
    }: CallApiOptions = {},
  ): Promise<T> {
    const session = apiSessionService.get();
    // Taken with the client, whose headers carry the token of this same session.
    const sessionTicket = session.ticket();
    const client = await DioInfo.staticCallApi();
    const body = await getFiles(formDataFiles, data);
    let response: AxiosResponse<unknown>;
    const sending = { type, path, data, body, cancelToken, sessionTicket, outlivesSession };
    try {
      response = await send(client, sending);
    } catch (error) {
      const ended = !session.isCurrent(sessionTicket);
      if (ended && !outlivesSession) throw new SessionEndedException();
      throw typedFailure(error, disableErrorMessage || ended);
    }
    if (!outlivesSession && !session.isCurrent(sessionTicket)) throw new SessionEndedException();
    if (!this.acceptedStatuses.includes(response.status)) {
      throw HandlingResponse.getException(response.status);
    }
    return decoder(answerText(response.status, response.data));
  }
}
