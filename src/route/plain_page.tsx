// Pages pushed without a route name (a form, the map picker) whose opener waits for a result.
// The page's content stays out of the navigation state; the opener's promise settles exactly
// once: with the page's result, or with nothing when the page goes away otherwise (the back
// button, the system back gesture, a reset of the stack).
import { StackActions } from '@react-navigation/native';
import React, { type ReactNode, useEffect } from 'react';

import { navigatorKey } from './app_navigation';

export const PLAIN_PAGE = 'PlainPage';

export interface PlainPageHandle<R> {
  /** Hands the opener its result and closes the page. */
  close(result?: R): void;
  /** Hands the opener its result; the page closes itself (or is closed) afterwards. */
  settle(result?: R): void;
}

interface OpenPage {
  readonly render: () => ReactNode;
  readonly settle: (result: unknown) => void;
}

const openPages = new Map<string, OpenPage>();
let openedCount = 0;

/**
 * Pops the page of opening `id` itself: a dialog over it that is still leaving (the progress
 * dialog of the save that just ended) goes by itself and must not be popped instead.
 */
function closePage(id: string): void {
  const state = navigatorKey.getRootState();
  const route = state?.routes.find(
    (candidate) =>
      candidate.name === PLAIN_PAGE && (candidate.params as { id?: string } | undefined)?.id === id,
  );
  if (!state || !route || state.routes.indexOf(route) === 0) return;
  navigatorKey.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

/**
 * Pushes `render`'s page and resolves when it has gone: with the result given to `close` or
 * `settle`, otherwise with undefined. Without a navigator it resolves with undefined at once.
 */
export function pushPlainPage<R>(
  render: (page: PlainPageHandle<R>) => ReactNode,
): Promise<R | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  openedCount += 1;
  const id = `plain-${openedCount}`;
  return new Promise<R | undefined>((resolve) => {
    let settled = false;
    const settle = (result?: R) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    const handle: PlainPageHandle<R> = {
      settle,
      close(result?: R) {
        settle(result);
        if (openPages.has(id) && navigatorKey.isReady()) closePage(id);
      },
    };
    openPages.set(id, { render: () => render(handle), settle: () => settle(undefined) });
    navigatorKey.dispatch(StackActions.push(PLAIN_PAGE, { args: undefined, id }));
  });
}

/** The stack's page for every plain page: finds the content by the opening's id. */
export function PlainPageHost({ route }: { route: { params?: object } }) {
  const id = (route.params as { id?: string } | undefined)?.id ?? '';
  const page = openPages.get(id);
  useEffect(
    () => () => {
      // However the page went, the opener hears of it once; a result given before wins.
      openPages.get(id)?.settle(undefined);
      openPages.delete(id);
    },
    [id],
  );
  return <>{page?.render() ?? null}</>;
}
