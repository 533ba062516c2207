// Dialogs, bottom sheets and snack bars that any code can show (state holders, services,
// screens): a plain store that the one overlay host at the root renders.
import { type ReactNode } from 'react';

export interface OverlayHandle<R = void> {
  /** Closes the overlay; `closed` then completes with the result. Later calls do nothing. */
  close(result?: R): void;
  readonly closed: Promise<R | undefined>;
}

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** Whether a tap outside (or the back button) closes it; true unless said otherwise. */
  readonly dismissible?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly content: () => ReactNode;
  readonly dismiss: () => void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
}

export interface OverlaySnapshot {
  readonly entries: readonly OverlayEntry[];
  readonly snackBar: SnackBarEntry | undefined;
}

/** How long a snack bar stays, like the toolkit's default. */
export const SNACK_BAR_DURATION_MS = 4000;

const emptySnapshot: OverlaySnapshot = { entries: [], snackBar: undefined };

let snapshot: OverlaySnapshot = emptySnapshot;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OverlaySnapshot): void {
  snapshot = next;
  listeners.forEach((listener) => listener());
}

function removeEntry(id: number): void {
  if (!snapshot.entries.some((entry) => entry.id === id)) return;
  publish({ ...snapshot, entries: snapshot.entries.filter((entry) => entry.id !== id) });
}

function show<R>(
  kind: OverlayKind,
  render: (handle: OverlayHandle<R>) => ReactNode,
  options: OverlayOptions,
): OverlayHandle<R> {
  const id = nextId++;
  let resolveClosed: (result: R | undefined) => void = () => undefined;
  let isClosed = false;
  const closed = new Promise<R | undefined>((resolve) => {
    resolveClosed = resolve;
  });
  const handle: OverlayHandle<R> = {
    close(result?: R) {
      if (isClosed) return;
      isClosed = true;
      removeEntry(id);
      resolveClosed(result);
    },
    closed,
  };
  const entry: OverlayEntry = {
    id,
    kind,
    dismissible: options.dismissible ?? true,
    content: () => render(handle),
    dismiss: () => handle.close(),
  };
  publish({ ...snapshot, entries: [...snapshot.entries, entry] });
  return handle;
}

export const AppOverlay = {
  /** A modal dialog, centred above everything; `render` gets the handle to close it. */
  showDialog<R = void>(
    render: (handle: OverlayHandle<R>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<R> {
    return show('dialog', render, options);
  },

  /** A modal sheet at the bottom of the screen. */
  showBottomSheet<R = void>(
    render: (handle: OverlayHandle<R>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<R> {
    return show('bottomSheet', render, options);
  },

  /** A floating notice at the bottom; a new one replaces the one showing. */
  showSnackBar(text: string): void {
    publish({ ...snapshot, snackBar: { id: nextId++, text } });
  },

  hideSnackBar(id: number): void {
    if (snapshot.snackBar?.id !== id) return;
    publish({ ...snapshot, snackBar: undefined });
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  snapshot(): OverlaySnapshot {
    return snapshot;
  },

  /** Forgets every overlay without completing their handles (tests start clean). */
  reset(): void {
    publish(emptySnapshot);
  },
};
