// Phones have no arrow keys to follow; the web build listens to them (calendar_arrow_keys.web.ts).
import { type ArrowKey } from './calendar_grid_rules';

export function useCalendarArrowKeys(_active: boolean, _onArrow: (key: ArrowKey) => void): void {}
