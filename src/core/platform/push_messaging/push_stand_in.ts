// What a browser test (or a person trying the web build) does with the stand-in push service
// through `window.velmoPushStandIn`: set the token and the launch message before the app
// starts, then deliver messages, open one "from the background" and tap shown notifications.
import { type PushAuthorization, type PushMessage } from './push_messaging';

export interface ShownLocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload?: string;
}

export interface PushStandIn {
  /** The device token the stand-in hands out ("" when absent). */
  token?: string;
  /** The message that "launched" the app. */
  launchMessage?: PushMessage;
  /** The notification permission the stand-in reports (default "authorized"). */
  authorization?: PushAuthorization;
  /** How many times the app deleted its push token. */
  deletedTokens?: number;
  /** The local notifications the app has shown, oldest first. */
  readonly shown: ShownLocalNotification[];
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void;
  /** A tap on a notification the push service showed while the app was in the background. */
  open(message: PushMessage): void;
  /** A tap on a shown local notification (the latest one without an id). */
  tap(id?: number): void;
}

type Listener = (message: PushMessage) => void | Promise<void>;

declare global {
  var velmoPushStandIn: Partial<PushStandIn> | undefined;
}

const listeners = { foreground: new Set<Listener>(), opened: new Set<Listener>() };
let tapHandler: ((payload: string | undefined) => void) | undefined;

function fire(set: Set<Listener>, message: PushMessage): void {
  for (const listener of [...set]) void listener(message);
}

/** The script object, completed with the actions; one per page. */
export function pushStandIn(): PushStandIn {
  const script = (globalThis.velmoPushStandIn ??= {});
  if (!script.shown) {
    const shown: ShownLocalNotification[] = [];
    Object.assign(script, {
      shown,
      deliver: (message: PushMessage) => fire(listeners.foreground, message),
      open: (message: PushMessage) => fire(listeners.opened, message),
      tap: (id?: number) => {
        const target = id === undefined ? shown.at(-1) : shown.find((item) => item.id === id);
        if (target) tapHandler?.(target.payload);
      },
    });
  }
  return script as PushStandIn;
}

export const PushStandInHooks = {
  listen(kind: keyof typeof listeners, listener: Listener): () => void {
    pushStandIn();
    listeners[kind].add(listener);
    return () => listeners[kind].delete(listener);
  },
  onTap(handler: (payload: string | undefined) => void): void {
    pushStandIn();
    tapHandler = handler;
  },
};
