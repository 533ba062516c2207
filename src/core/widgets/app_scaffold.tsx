// The frame of every full screen: app bar on top, body, bottom bar, floating button and
// background. Text inside is drawn at the sizes the design gives, whatever the phone's
// font-size setting.
import React, { type ReactElement, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '@/core/constant/app_colors';

import { PinnedTextScaleContext } from './app_text';

export enum FloatingButtonLocation {
  endFloat = 'endFloat',
  centerDocked = 'centerDocked',
}

export interface AppScaffoldProps {
  readonly body?: ReactNode;
  readonly appBar?: ReactElement;
  readonly bottomNavigationBar?: ReactNode;
  readonly backgroundColor?: string;
  /** Keeps the body clear of the status bar; screens without an app bar turn it on. */
  readonly safeAreaTop?: boolean;
  readonly safeAreaBottomBar?: boolean;
  /** The body shrinks while the on-screen keyboard is open. */
  readonly resizeToAvoidBottomInset?: boolean;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingButtonLocation;
  readonly testID?: string;
}

export function AppScaffold({
  body,
  appBar,
  bottomNavigationBar,
  backgroundColor = argb(0xfff4f6fb),
  safeAreaTop = false,
  safeAreaBottomBar = true,
  resizeToAvoidBottomInset = true,
  floatingActionButton,
  floatingActionButtonLocation = FloatingButtonLocation.endFloat,
  testID = 'app-scaffold',
}: AppScaffoldProps) {
  // A bottom bar takes the bottom inset itself, so the body then keeps clear of the sides only.
  const bodyEdges: Edge[] = ['left', 'right'];
  if (safeAreaTop) bodyEdges.push('top');
  if (!bottomNavigationBar) bodyEdges.push('bottom');
  return (
    <PinnedTextScaleContext.Provider value={true}>
      <View style={[styles.frame, { backgroundColor }]} testID={testID}>
        {appBar}
        <KeyboardAvoidingView
          style={styles.fill}
          enabled={resizeToAvoidBottomInset}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <SafeAreaView style={[styles.fill, styles.body]} edges={bodyEdges}>
            {body}
          </SafeAreaView>
        </KeyboardAvoidingView>
        {safeAreaBottomBar ? (
          <SafeAreaView edges={['top', 'left', 'right', 'bottom']}>
            {bottomNavigationBar}
          </SafeAreaView>
        ) : (
          <View>{bottomNavigationBar}</View>
        )}
        {floatingActionButton ? (
          <View
            pointerEvents="box-none"
            style={
              floatingActionButtonLocation === FloatingButtonLocation.centerDocked
                ? styles.fabCenterDocked
                : styles.fabEnd
            }
            testID="app-scaffold-fab"
          >
            {floatingActionButton}
          </View>
        ) : null}
      </View>
    </PinnedTextScaleContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  body: { paddingBottom: 4 },
  fabEnd: { position: 'absolute', end: 16, bottom: 16 },
  fabCenterDocked: { position: 'absolute', start: 0, end: 0, bottom: 28, alignItems: 'center' },
});
