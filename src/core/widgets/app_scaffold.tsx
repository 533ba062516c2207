// The frame of every full screen: app bar on top, body, bottom bar, floating button and
// background. Text inside is drawn at the sizes the design gives, whatever the phone's
// font-size setting.
import React, { useState, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  type EdgeInsets,
  SafeAreaInsetsContext,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { argb } from '@/core/constant/app_colors';

import { PinnedTextScaleContext } from './app_text';

export enum FloatingButtonLocation {
  endFloat = 'endFloat',
  centerDocked = 'centerDocked',
}

export type InsetEdge = 'top' | 'left' | 'right' | 'bottom';

export interface InsetPaddingProps {
  /** The sides whose system insets this box keeps clear of. */
  readonly edges: readonly InsetEdge[];
  /** Sides that something else already keeps clear of: no padding, none for the children. */
  readonly consumed?: readonly InsetEdge[];
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly testID?: string;
}

const paddingKeys = {
  top: 'paddingTop',
  left: 'paddingLeft',
  right: 'paddingRight',
  bottom: 'paddingBottom',
} as const;

/**
 * Keeps its content clear of the system insets on the given sides and hands its children
 * only what is left, so a bar inside a frame does not keep clear of the same inset twice.
 */
export function InsetPadding({
  edges,
  consumed = [],
  style,
  children,
  onLayout,
  testID,
}: InsetPaddingProps) {
  const insets = useSafeAreaInsets();
  const padding: ViewStyle = {};
  const left: EdgeInsets = { ...insets };
  for (const edge of edges) padding[paddingKeys[edge]] = insets[edge];
  for (const edge of [...edges, ...consumed]) left[edge] = 0;
  return (
    <SafeAreaInsetsContext.Provider value={left}>
      <View style={[style, padding]} onLayout={onLayout} testID={testID}>
        {children}
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}

// A floating button centred on the top edge of the bottom bar, half over the body. It lies
// in the frame rather than in the bar, so that its upper half takes taps too.
function DockedButton({
  barHeight,
  children,
}: {
  readonly barHeight: number;
  readonly children: ReactNode;
}) {
  const [height, setHeight] = useState(0);
  return (
    <View
      pointerEvents="box-none"
      style={[styles.fabCenterDocked, { bottom: barHeight - height / 2 }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="app-scaffold-fab"
    >
      {children}
    </View>
  );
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
  // The bottom bar area, empty or not, takes the bottom inset; the body keeps clear of the
  // sides, and of the status bar only when asked. Neither hands on what it took.
  const bodyEdges: InsetEdge[] = safeAreaTop ? ['left', 'right', 'top'] : ['left', 'right'];
  const bodyConsumed: InsetEdge[] = appBar ? ['top', 'bottom'] : ['bottom'];
  const docked = floatingActionButtonLocation === FloatingButtonLocation.centerDocked;
  const [barHeight, setBarHeight] = useState(0);
  return (
    <PinnedTextScaleContext.Provider value={true}>
      <View style={[styles.frame, { backgroundColor }]} testID={testID}>
        {appBar}
        <KeyboardAvoidingView
          style={styles.fill}
          enabled={resizeToAvoidBottomInset}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <InsetPadding
            edges={bodyEdges}
            consumed={bodyConsumed}
            style={[styles.fill, styles.body]}
            testID={`${testID}-body`}
          >
            {body}
          </InsetPadding>
          {floatingActionButton && !docked ? (
            <View pointerEvents="box-none" style={styles.fabEnd} testID="app-scaffold-fab">
              {floatingActionButton}
            </View>
          ) : null}
        </KeyboardAvoidingView>
        <InsetPadding
          edges={safeAreaBottomBar ? ['left', 'right', 'bottom'] : []}
          consumed={['top']}
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
          testID={`${testID}-bottom-bar`}
        >
          {bottomNavigationBar}
        </InsetPadding>
        {floatingActionButton && docked ? (
          <DockedButton barHeight={barHeight}>{floatingActionButton}</DockedButton>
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
  fabCenterDocked: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
