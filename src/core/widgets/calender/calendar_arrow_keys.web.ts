// Arrow keys (repeats included) move the calendar's focused day while its grid has focus;
// keys typed into a text field stay there.
import { useEffect, useRef } from 'react';

import { ArrowKey } from './calendar_grid_rules';

const keys: Readonly<Record<string, ArrowKey>> = {
  ArrowLeft: ArrowKey.left,
  ArrowRight: ArrowKey.right,
  ArrowUp: ArrowKey.up,
  ArrowDown: ArrowKey.down,
};

function inTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** Whether the day grid takes keyboard focus as a whole. */
export const keyboardFocusable = true;

export function useCalendarArrowKeys(active: boolean, onArrow: (key: ArrowKey) => void): void {
  const latest = useRef(onArrow);
  useEffect(() => {
    latest.current = onArrow;
  }, [onArrow]);

  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: KeyboardEvent) => {
      const key = keys[event.key];
      if (key === undefined || inTextField(event.target)) return;
      event.preventDefault();
      latest.current(key);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [active]);
}
