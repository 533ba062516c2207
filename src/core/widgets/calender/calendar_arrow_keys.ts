// Phones have no arrow keys to follow; the web build listens to them (calendar_arrow_keys.web.ts).
import { type ArrowKey } from './calendar_grid_rules';

/** Whether the day grid takes keyboard focus as a whole. */
export const keyboardFocusable = false;

export function useCalendarArrowKeys(_active: boolean, _onArrow: (key: ArrowKey) => void): void {}
