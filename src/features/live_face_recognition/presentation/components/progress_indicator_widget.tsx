// The row of check steps under the camera view: a circle and a short label per step.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText, useAppTexts } from '@/core/widgets/app_text';

import { type HeadDirection } from '../../utilities/head_direction';
import { FaceCheckColors } from './face_check_colors';

export type ProgressIndicatorWidgetProps = {
  /**
   * Each step doubles as the React key within its row, so a direction may appear only once.
   */
  readonly steps: readonly HeadDirection[];
  readonly completed: Readonly<Record<HeadDirection, boolean>>;
  /**
   * May equal `steps.length` once the last step is done; no step is then drawn as current.
   */
  readonly currentIndex: number;
};

function CheckMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="step_check_mark">
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={FaceCheckColors.white} />
    </Svg>
  );
}

/** A focus frame: four corners around the face. */
function FocusFrame() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="step_focus_frame">
      <Path
        d="M3 5v4h2V5h4V3H5c-1.1 0-2 .9-2 2zm2 10H3v4c0 1.1.9 2 2 2h4v-2H5v-4zm14 4h-4v2h4c1.1 0 2-.9 2-2v-4h-2v4zm0-16h-4v2h4v4h2V5c0-1.1-.9-2-2-2z"
        fill={FaceCheckColors.white}
      />
    </Svg>
  );
}

/**
 * Completion wins over being current for the border colour, the fill, the icon and the test id;
 * only the border width still follows `isCurrent`. A step that is both gets a green disc with a
 * border of 3.
 */
function StepCircle({ isCurrent, isCompleted }: { isCurrent: boolean; isCompleted: boolean }) {
  // Three states in order of priority: done is green, current is full white, and a step still
  // waiting is a faint white.
  const border = isCompleted
    ? FaceCheckColors.greenAccent
    : isCurrent
      ? FaceCheckColors.white
      : FaceCheckColors.white38;
  // React Native draws borders inside the fixed 50 × 50 box, so going from a width of 2 to 3 does
  // not shift the row.
  return (
    <View
      testID={
        isCompleted ? 'step_circle_completed' : isCurrent ? 'step_circle_current' : 'step_circle'
      }
      style={[
        styles.circle,
        {
          borderColor: border,
          borderWidth: isCurrent ? 3 : 2,
          backgroundColor: isCompleted ? FaceCheckColors.greenAccent : 'transparent',
        },
      ]}
    >
      {isCompleted ? <CheckMark /> : <FocusFrame />}
    </View>
  );
}

export function ProgressIndicatorWidget({
  steps,
  completed,
  currentIndex,
}: ProgressIndicatorWidgetProps) {
  const texts = useAppTexts();
  // Circles and labels are two separate rows, each mapped from `steps` in the same order and
  // centred, so a single step has its label right below its circle.
  return (
    <View style={styles.block} testID="step_row">
      <View style={styles.row}>
        {steps.map((step, index) => (
          <View key={step} style={styles.side}>
            <StepCircle isCurrent={index === currentIndex} isCompleted={completed[step]} />
          </View>
        ))}
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        {steps.map((step, index) => {
          const isCurrent = index === currentIndex;
          // Same priority as the circle's border, though a waiting label uses a stronger white
          // than a waiting border. The bold weight follows `isCurrent` alone, so a completed step
          // that is still current is green and bold.
          const color = completed[step]
            ? FaceCheckColors.greenAccent
            : isCurrent
              ? FaceCheckColors.white
              : FaceCheckColors.white54;
          return (
            <View key={step} style={styles.side}>
              <AppText
                style={[styles.label, { color, fontWeight: isCurrent ? '700' : '400' }]}
                testID="step_label"
              >
                {texts.center}
              </AppText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The `circle` radius of 25 is half its side, which makes the square round; change both together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  side: { paddingHorizontal: 6 },
  gap: { height: 12 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { width: 60, textAlign: 'center', fontSize: 11 },
});
