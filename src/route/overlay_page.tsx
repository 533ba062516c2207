// The pages of the app's dialogs and bottom sheets. Each one opens over the screen that was
// on top (its owner) with a transparent presentation, so the screens beneath stay in sight,
// a screen pushed from it stands above it, the back button (Escape in a browser) closes the
// top one, and it goes with its owner: a reset of the stack, or the owner's closing, removes it.
import { type EventArg, type NavigationState, StackActions } from '@react-navigation/native';
import {
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { escapeKeyService } from '@/core/platform/escape_key/escape_key';
import { PinnedTextScaleContext } from '@/core/widgets/app_text';
import { AppOverlay, type OverlayPresenter } from '@/core/widgets/overlay/app_overlay';
import { OverlayWindow } from '@/core/widgets/overlay/overlay_window';

import {
  isLeavingOverlay,
  navigatorKey,
  OVERLAY_PAGE,
  overlayIdOf,
  type RootStackParamList,
} from './app_navigation';

/** The route key of the screen each open overlay stands over. */
const owners = new Map<number, string>();

const presenter: OverlayPresenter = {
  open(id) {
    if (!navigatorKey.isReady()) return false;
    // Its owner is the top screen or overlay that stays: not a dialog already on its way out
    // (the progress dialog of the request whose answer opens this one).
    const owner = navigatorKey.getRootState()?.routes.findLast((route) => !isLeavingOverlay(route));
    if (!owner) return false;
    owners.set(id, owner.key);
    navigatorKey.dispatch(StackActions.push(OVERLAY_PAGE, { args: undefined, id: String(id) }));
    return true;
  },
  remove(id) {
    if (!navigatorKey.isReady()) return;
    const state = navigatorKey.getRootState();
    const route = state?.routes.find((candidate) => overlayIdOf(candidate) === id);
    if (!state || !route) return;
    navigatorKey.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  },
};

/** Closes every overlay whose owner has left the stack. */
function closeOrphans(state: NavigationState | undefined): void {
  const keys = new Set(state?.routes.map((route) => route.key));
  for (const [id, owner] of owners) {
    if (keys.has(owner)) continue;
    owners.delete(id);
    AppOverlay.entry(id)?.dismiss();
    AppOverlay.removePage(id);
  }
}

let stopWatching: (() => void) | undefined;

/** Lets the overlay store open its dialogs and sheets as pages; the stack calls it once. */
export function presentOverlaysAsPages(): void {
  AppOverlay.setPresenter(presenter);
  stopWatching ??= navigatorKey.addListener('state', (event) =>
    closeOrphans(event.data.state as NavigationState | undefined),
  );
}

/**
 * The stack's options for the overlay pages: transparent over the screen they were opened
 * from; their own look brings them in and out, and the back gesture goes through their rule.
 */
export const OVERLAY_PAGE_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** Back actions: a reset or a replacement removes a page whatever it is. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'POP_TO']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string; source?: string } }>;

interface OverlayPageProps {
  readonly route: { readonly key: string; readonly params?: object };
  readonly navigation: NativeStackNavigationProp<RootStackParamList>;
}

export function OverlayPage({ route, navigation }: OverlayPageProps) {
  const id = Number((route.params as { id?: string } | undefined)?.id);
  const { entries } = useSyncExternalStore(
    AppOverlay.subscribe,
    AppOverlay.snapshot,
    AppOverlay.snapshot,
  );
  const entry = entries.find((candidate) => candidate.id === id);

  useEffect(
    () => () => {
      owners.delete(id);
      AppOverlay.pageGone(id);
    },
    [id],
  );

  // Back closes the page as a tap outside would: with its leaving look, and not at all when
  // it may not be dismissed. A page already leaving goes at once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        const current = AppOverlay.entry(id);
        if (!current || current.leaving || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        if (current.dismissible) current.dismiss();
      }),
    [id, navigation],
  );

  useEffect(() => {
    const onEscape = () => {
      const current = AppOverlay.entry(id);
      if (navigation.isFocused() && current?.dismissible && !current.leaving) current.dismiss();
    };
    return escapeKeyService.get().listen(onEscape);
  }, [id, navigation]);

  if (!entry) return <View style={styles.page} />;
  return (
    <PinnedTextScaleContext.Provider value={false}>
      <View style={styles.page} testID="overlay-page">
        <OverlayWindow entry={entry} animated onLeft={() => AppOverlay.removePage(id)} />
      </View>
    </PinnedTextScaleContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
