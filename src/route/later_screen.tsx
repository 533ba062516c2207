// The web build's later screens: the chunk that holds them is fetched at the first opening of
// one of them; a page shows blank until it has come, and a tap fetches it again after a failure.
import React, { type ComponentType, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useAppTexts } from '@/core/widgets/app_text';

import { type laterFaceCheckPage, type laterScreens } from './app_screens_later';

export interface Later {
  readonly laterScreens: typeof laterScreens;
  readonly laterFaceCheckPage: typeof laterFaceCheckPage;
}

/** Where the chunk comes from (a test hands in its own). */
export const laterChunk = {
  fetch: (): Promise<Later> => import('@/later_screens'),
};

let later: Later | undefined;
let fetching: Promise<Later> | undefined;

/** One fetch for all of them; after a failed one the next opening or retry fetches again. */
function loadLater(): Promise<Later> {
  fetching ??= laterChunk.fetch().then(
    (module) => (later = module),
    (error: unknown) => {
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

/** Tells that the screen's code could not be fetched; a tap fetches it again. */
function FetchFailed({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useAppTexts();
  return (
    <Pressable onPress={onRetry} style={styles.page} testID="screen-fetch-failed">
      <AppText style={styles.message}>{texts.checkYourInternetConnection}</AppText>
    </Pressable>
  );
}

/** A screen of the later chunk: a blank page until the chunk has come, then the screen. */
export function onFirstOpening<P extends object>(
  pick: (module: Later) => ComponentType<P>,
): ComponentType<P> {
  function LaterScreen(props: P) {
    const [module, setModule] = useState(later);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (module) return;
      let current = true;
      loadLater().then(
        (loaded) => current && setModule(loaded),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [module, attempt]);
    // The picked screen is the same component at every render: the chunk's own export.
    if (module) return React.createElement(pick(module), props);
    if (failed) {
      return (
        <FetchFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <View style={styles.page} />;
  }
  return LaterScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
