// Dialogs, bottom sheets and snack bars that any code can show (state holders, services,
// screens). Dialogs and sheets are pages of the navigation: the place that draws them (a
// presenter, handed in by the navigation at start-up) puts each one over the screen on top
// when it opens, so a screen pushed later stands above it, the back button closes the top one
// and a reset of the stack removes them with the screens. Until a presenter is ready (and in
// component tests) the overlay host at the root draws them.
import { type ReactNode } from 'react';

export interface OverlayHandle<R = void> {
  /** Closes the overlay; `closed` then completes with the result. Later calls do nothing. */
  close(result?: R): void;
  readonly closed: Promise<R | undefined>;
  /** Whether it has been closed (by its code, a tap outside, back, or the end of a session). */
  readonly isClosed: boolean;
}

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** Whether a tap outside (or the back button) closes it; true unless said otherwise. */
  readonly dismissible?: boolean;
}

/** Where an entry is drawn: on its own page of the navigation, or by the root host. */
export type OverlayPlace = 'page' | 'host';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly place: OverlayPlace;
  /**
   * Closed by its handle while its page is still leaving: the page keeps catching touches
   * until it has gone, so no tap lands on what lies beneath.
   */
  readonly leaving: boolean;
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

/** Puts overlays in the navigation. */
export interface OverlayPresenter {
  /** Opens the page of entry `id` over the screen on top; false when it cannot yet. */
  open(id: number): boolean;
  /** Removes the page of entry `id` (after its leaving look); nothing when it has gone. */
  remove(id: number): void;
}

/** How long a snack bar stays, like the toolkit's default. */
export const SNACK_BAR_DURATION_MS = 4000;

const emptySnapshot: OverlaySnapshot = { entries: [], snackBar: undefined };

let snapshot: OverlaySnapshot = emptySnapshot;
let nextId = 1;
let presenter: OverlayPresenter | undefined;
const listeners = new Set<() => void>();
const handles = new Map<number, OverlayHandle<unknown>>();

function publish(next: OverlaySnapshot): void {
  snapshot = next;
  listeners.forEach((listener) => listener());
}

function entryOf(id: number): OverlayEntry | undefined {
  return snapshot.entries.find((entry) => entry.id === id);
}

function replaceEntry(id: number, change: (entry: OverlayEntry) => OverlayEntry | undefined) {
  if (!entryOf(id)) return;
  const entries: OverlayEntry[] = [];
  for (const entry of snapshot.entries) {
    const next = entry.id === id ? change(entry) : entry;
    if (next) entries.push(next);
  }
  publish({ ...snapshot, entries });
}

/** A closed entry: the host's goes at once, a page leaves first. */
function leave(id: number): void {
  const entry = entryOf(id);
  if (!entry) return;
  if (entry.place === 'host' || !presenter) {
    replaceEntry(id, () => undefined);
    return;
  }
  replaceEntry(id, (current) => ({ ...current, leaving: true }));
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
      handles.delete(id);
      leave(id);
      resolveClosed(result);
    },
    closed,
    get isClosed() {
      return isClosed;
    },
  };
  handles.set(id, handle as OverlayHandle<unknown>);
  const entry: OverlayEntry = {
    id,
    kind,
    dismissible: options.dismissible ?? true,
    place: 'page',
    leaving: false,
    content: () => render(handle),
    dismiss: () => handle.close(),
  };
  publish({ ...snapshot, entries: [...snapshot.entries, entry] });
  if (!presenter?.open(id)) replaceEntry(id, (current) => ({ ...current, place: 'host' }));
  return handle;
}

export const AppOverlay = {
  /** A modal dialog, centred over the screen on top; `render` gets the handle to close it. */
  showDialog<R = void>(
    render: (handle: OverlayHandle<R>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<R> {
    return show('dialog', render, options);
  },

  /** A modal sheet at the bottom of the screen on top. */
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

  /** Closes every dialog and sheet with no result and hides the snack bar (a session's end). */
  closeAll(): void {
    [...handles.values()].forEach((handle) => handle.close());
    if (snapshot.snackBar) publish({ ...snapshot, snackBar: undefined });
  },

  /** The entry drawn on page `id`, while it is there. */
  entry(id: number): OverlayEntry | undefined {
    return entryOf(id);
  },

  /**
   * The page of entry `id` has gone, however it went (its own leaving, back, a reset of the
   * stack, the screen below it closing): its handle completes with no result if it had not.
   */
  pageGone(id: number): void {
    handles.get(id)?.close();
    replaceEntry(id, () => undefined);
  },

  /** The navigation's presenter; without one the root host draws every dialog and sheet. */
  setPresenter(next: OverlayPresenter | undefined): void {
    presenter = next;
  },

  /** Removes the page of an entry that has finished leaving. */
  removePage(id: number): void {
    presenter?.remove(id);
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
    handles.clear();
    publish(emptySnapshot);
  },
};
