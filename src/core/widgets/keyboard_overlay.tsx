// The hook for a bar above the on-screen keyboard. Android needs no such bar, so showing
// inserts nothing; the single process-wide slot stays for a platform that would.
import { type KeyboardTypeOptions } from 'react-native';

export interface KeyboardOverlayEntry {
  remove(): void;
}

/** A value that listeners follow (the index of the focused field for a keyboard bar). */
export class ValueNotifier<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }

  addListener(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let entry: KeyboardOverlayEntry | undefined;

export const KeyboardOverlay = {
  showOverlay(
    _focusNodes: readonly unknown[],
    _focusIndex: ValueNotifier<number>,
    _keyboardType: KeyboardTypeOptions,
  ): void {},

  /** Reports 0 to `onHeight`, then takes down the bar if one is shown. */
  removeOverlay(onHeight: (height: number) => void): void {
    onHeight(0);
    if (entry) {
      entry.remove();
      entry = undefined;
    }
  },

  /** Puts a bar into the slot (a platform that shows one). */
  setEntry(next: KeyboardOverlayEntry | undefined): void {
    entry = next;
  },
};
