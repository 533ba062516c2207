// The web build's app, fetched right after the first script: everything the first frame's
// splash does not need (the navigator, the API client, the registrations, the texts).
import { loadAsync } from 'expo-font';

import { fonts, startUpOutcome, type StartUpOutcome } from './start_up';

export function startWebApp(): Promise<StartUpOutcome> {
  // A browser swaps a font in when it arrives and lays the text out again, so the page does
  // not wait for them; a font that fails to come leaves the browser's own.
  loadAsync(fonts).catch(() => undefined);
  return startUpOutcome();
}
