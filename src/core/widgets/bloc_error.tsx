// The views that list screens show in place of their content: the error views (a tap
// retries) and the empty view.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';

import { AppText, useAppTexts } from './app_text';

/**
 * Maps a failure or empty state to a full-area view that calls back on a tap. BlocError picks the
 * view; the three error views differ just in testID and pass their message to RefreshMessage,
 * while NoItem takes its text from the frame's language. Screens can also use the exported views
 * directly, with a message of their own.
 */
export enum BlocErrorState {
  noItems = 'noItems',
  serverError = 'serverError',
  timeLimit = 'timeLimit',
  unkownError = 'unkownError',
}

interface RetryProps {
  readonly onTap: () => void;
}

interface MessageProps extends RetryProps {
  readonly message: string;
}

// The three error views look alike and read in English in both languages.
function RefreshMessage({ onTap, message, testID }: MessageProps & { readonly testID: string }) {
  // The Pressable itself fills the area, so a tap beside the text counts too.
  return (
    <Pressable onPress={onTap} style={styles.area} testID={testID}>
      <AppText style={styles.refresh}>{`${message} \nPlease click to refresh`}</AppText>
    </Pressable>
  );
}

export function ServerError(props: MessageProps) {
  // testID comes after the spread so that it wins over one in the props.
  return <RefreshMessage {...props} testID="server-error" />;
}

export function TimeLimitExited(props: MessageProps) {
  return <RefreshMessage {...props} testID="time-limit-exited" />;
}

export function UnKownError(props: MessageProps) {
  return <RefreshMessage {...props} testID="unknown-error" />;
}

export function NoItem({ onTap }: RetryProps) {
  // Read through the hook, so the text follows a change of the frame's language.
  const texts = useAppTexts();
  return (
    <Pressable onPress={onTap} style={styles.area} testID="no-item">
      <AppText
        style={[FontTextStyle.regular(ColorsApp.mainColorsApp.grey[700], 16), styles.centred]}
      >
        {texts.noItemsFound}
      </AppText>
    </Pressable>
  );
}

export function BlocError({
  onTap,
  blocErrorState,
}: {
  readonly onTap: () => void;
  readonly blocErrorState: BlocErrorState;
}) {
  // Drops the press event that Pressable passes to its handler, so onTap runs without arguments.
  const retry = () => onTap();
  switch (blocErrorState) {
    case BlocErrorState.timeLimit:
      return <TimeLimitExited onTap={retry} message="" />;
    case BlocErrorState.unkownError:
      return <UnKownError onTap={retry} message="" />;
    case BlocErrorState.serverError:
      return <ServerError onTap={retry} message="" />;
    case BlocErrorState.noItems:
      return <NoItem onTap={retry} />;
  }
}

/**
 * flex: 1 takes the space the parent offers, which centres the text in the list's place.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  refresh: { textAlign: 'center', fontSize: 14, color: '#000000DE' },
  centred: { textAlign: 'center' },
});
