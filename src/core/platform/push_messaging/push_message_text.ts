// The service may hand over data values that are not texts; the app reads texts only.
import { type PushMessage } from './push_messaging';

export function pushMessageFrom(raw: {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: unknown; body?: unknown };
}): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw.data ?? {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    messageId: raw.messageId,
    data,
    notification: raw.notification
      ? { title: text(raw.notification.title), body: text(raw.notification.body) }
      : undefined,
  };
}
