// The keyboard-focused day that the day grids below a view mark, present only while the grid
// area has focus.
import { createContext, useContext } from 'react';

import { type ArrowKey } from './calendar_grid_rules';

export interface FocusedDate {
  readonly date: Date | undefined;
  readonly direction?: ArrowKey;
}

export const FocusedDateContext = createContext<FocusedDate>({ date: undefined });

export function useFocusedDate(): FocusedDate {
  return useContext(FocusedDateContext);
}
