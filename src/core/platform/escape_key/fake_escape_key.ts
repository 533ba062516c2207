/*
 * Keeps listeners in a set, so a function added twice runs once per press and one stop removes it.
 */
import { type EscapeKey } from './escape_key';

export class FakeEscapeKey implements EscapeKey {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(): void {
    // Runs over a copy, so a listener added during a press waits for the next one.
    [...this.listeners].forEach((listener) => listener());
  }
}
