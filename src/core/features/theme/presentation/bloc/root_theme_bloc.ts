// The root's language-and-theme holder, for code outside the screen tree (app-wide
// functions, the API client's language) that has no provider above it.
import { ThemeBloc } from './theme_bloc';

let current: ThemeBloc | undefined;

export function setRootThemeBloc(bloc: ThemeBloc): void {
  current = bloc;
}

/** The holder the root created; before the root exists, a fresh one in its initial state. */
export function rootThemeBloc(): ThemeBloc {
  current ??= new ThemeBloc();
  return current;
}
