// The punch card: check-in, the two break cards and check-out. It shows today's record, grey
// buttons for the punches the user's switches turn off, and applies the card's own rules
// before the reference-photo gates and the face check of the attempt.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type AttendLocationModel, type AttendModel } from '@/core/models/attend_model';
import { type ShiftModel } from '@/core/models/shift_model';
import { GlobalFunction } from '@/core/services/global_function';
import { useSignedInUser } from '@/core/session/use_signed_in_user';
import { useBlocState } from '@/core/state';
import { AppTimeFormat } from '@/core/utils/app_time_format';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { Sh12, Sh8, SW8 } from '@/core/widgets/gaps';
import { ShowSvg } from '@/core/widgets/show_svg';
import { touchTargetAround } from '@/core/widgets/touch_target';

import { AttendType } from '../../domain/attend_type';
import { type AttendBloc } from '../bloc/attend_bloc';
import {
  checkInStartText,
  isInBreakWindow,
  isPunched,
  isPunchEnabled,
  punchIconPath,
  twoLineTitle,
} from '../rules/attendance_rules';
import { attemptAction } from './punch_attempt';

const NAVY = argb(0xff0d1e30);
const GREY = argb(0xff7e7e7e);
const GREEN = argb(0xff00c9a7);
const WHITE = '#FFFFFF';

export interface AttendanceOptionsProps {
  readonly attendBloc: AttendBloc;
  readonly shiftModel: ShiftModel;
  /** Reloads the user after a reference photo has been sent. */
  readonly onReferencePhotoSent?: () => void;
  /** The clock of the break window; the device's by default. */
  readonly clock?: () => Date;
}

/**
 * The part every punch button needs. The sections take these two fields as a rest object and
 * spread it into AttendDarkButton, so a field added here reaches the button without touching the
 * sections.
 */
interface PunchProps {
  readonly enabled: boolean;
  readonly onPress: () => void;
}

/**
 * Two nested pressables share one handler. A touch on the drawn button is taken by the inner one
 * and a touch in the room around it by the outer one, so a tap fires once. Both must get the same
 * enabled test, or a grey button would still react at its edge. The outer one is not accessible,
 * so a screen reader meets a single button.
 */
function AttendDarkButton({
  title,
  icon,
  enabled,
  onPress,
  height,
  testID,
}: PunchProps & {
  readonly title: string;
  readonly icon: string;
  /**
   * Sets the drawn height and is also what touchTargetAround works from, so the two stay in step
   * when a caller picks another height.
   */
  readonly height: number;
  readonly testID: string;
}) {
  // The button is drawn 40 or 44 high; the room around it takes the tap too.
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessible={false}
      style={[touchTargetAround({ height }), styles.touchArea]}
      testID={`${testID}-touch-area`}
    >
      <Pressable
        onPress={enabled ? onPress : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={[styles.darkButton, { height, backgroundColor: enabled ? NAVY : GREY }]}
        testID={testID}
      >
        <ShowSvg assetPath={icon} width={20} height={20} color={WHITE} />
        <SW8 />
        <AppText numberOfLines={1} style={[FontTextStyle.semiBold(WHITE, 14), styles.shrink]}>
          {title}
        </AppText>
      </Pressable>
    </Pressable>
  );
}

function AttendIconBadge({ icon }: { readonly icon: string }) {
  return (
    <View style={styles.badge}>
      <ShowSvg assetPath={icon} width={22} height={22} />
    </View>
  );
}

/**
 * Swaps the button for the recorded time once isPunched holds. An empty stamp is not punched by
 * that test, so the button stays on show, while the press handler in AttendanceOptions treats the
 * same stamp as done.
 */
function CheckInSection({
  record,
  shift,
  now,
  ...punch
}: PunchProps & {
  readonly record: AttendModel | undefined;
  readonly shift: ShiftModel;
  readonly now: Date;
}) {
  const texts = useAppTexts();
  const colors = ColorsApp.mainColorsApp;
  // isPunched returns a plain boolean, so TypeScript does not narrow this value after the test.
  // The empty-string fallback in the punched branch only satisfies the type: undefined never gets
  // there.
  const time = record?.checkInTime;
  return (
    <View style={styles.card} testID="attend-check-in-section">
      <View style={styles.headerRow}>
        <AppText
          numberOfLines={1}
          style={[FontTextStyle.semiBold(colors.grey[900], 16), styles.shrink]}
        >
          {texts.checkInAttendance}
        </AppText>
        <AppText
          numberOfLines={1}
          style={FontTextStyle.medium(colors.grey[600], 14)}
          testID="attend-check-in-start"
        >
          {checkInStartText(shift.checkinStartTime, now)}
        </AppText>
      </View>
      <Sh12 />
      {isPunched(time) ? (
        <View style={styles.punchedBar}>
          <ShowSvg assetPath={punchIconPath(record?.checkInLocation)} width={22} height={22} />
          <SW8 />
          <AppText
            numberOfLines={1}
            style={FontTextStyle.semiBold(colors.grey[900], 14)}
            testID="attend-check-in-time"
          >
            {AppTimeFormat.dateWithHour(time ?? '')}
          </AppText>
        </View>
      ) : (
        <AttendDarkButton
          {...punch}
          title={texts.checkIn}
          icon="assets/images/svg/check_attend.svg"
          height={52}
          testID="attend-check-in-button"
        />
      )}
    </View>
  );
}

function PunchedTime({
  location,
  label,
  time,
  testID,
}: {
  readonly location: AttendLocationModel | undefined;
  readonly label: string;
  readonly time: string;
  readonly testID: string;
}) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <View style={styles.punchedRow}>
      <ShowSvg assetPath={punchIconPath(location)} width={20} height={20} />
      <SW8 />
      <View style={styles.shrink}>
        <AppText numberOfLines={1} style={FontTextStyle.regular(colors.grey[600], 12)}>
          {label}
        </AppText>
        <AppText numberOfLines={1} style={FontTextStyle.bold(GREEN, 14)} testID={testID}>
          {AppTimeFormat.getHour(time)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Serves both break cards; the caller supplies the stamp, the location and the texts. The card
 * knows nothing of the break window: its onPress comes from breakTap, which checks the window at
 * the moment of the tap.
 */
function BreakCard({
  title,
  buttonText,
  label,
  time,
  location,
  testID,
  ...punch
}: PunchProps & {
  readonly title: string;
  readonly buttonText: string;
  readonly label: string;
  readonly time: string | undefined;
  readonly location: AttendLocationModel | undefined;
  /**
   * The root of the card's other test ids. With "attend-break-in" the button becomes
   * "attend-break-in-button", its surround "attend-break-in-button-touch-area" and the recorded
   * time "attend-break-in-time".
   */
  readonly testID: string;
}) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <View style={[styles.card, styles.half]} testID={testID}>
      <View style={styles.titleRow}>
        <AttendIconBadge icon="assets/images/svg/coffee_break.svg" />
        <SW8 />
        <AppText style={[FontTextStyle.semiBold(colors.grey[900], 14), styles.shrink]}>
          {twoLineTitle(title)}
        </AppText>
      </View>
      <Sh12 />
      {isPunched(time) ? (
        <PunchedTime
          location={location}
          label={label}
          time={time ?? ''}
          testID={`${testID}-time`}
        />
      ) : (
        <AttendDarkButton
          {...punch}
          title={buttonText}
          icon="assets/images/svg/login.svg"
          height={44}
          testID={`${testID}-button`}
        />
      )}
    </View>
  );
}

/**
 * Unlike the other cards, this one keeps its button after the punch and adds the time under the
 * title, since a second check-out may be attempted. Its badge icon follows the record's check-out
 * location, so it can change when a new record arrives.
 */
function CheckOutCard({
  record,
  ...punch
}: PunchProps & { readonly record: AttendModel | undefined }) {
  const texts = useAppTexts();
  const colors = ColorsApp.mainColorsApp;
  const time = record?.checkOutTime;
  return (
    <View style={[styles.card, styles.checkOut]} testID="attend-check-out-section">
      <AttendIconBadge icon={punchIconPath(record?.checkOutLocation)} />
      <SW8 />
      <View style={styles.fill}>
        <AppText style={FontTextStyle.semiBold(colors.grey[900], 14)}>
          {twoLineTitle(texts.checkOutAttendance)}
        </AppText>
        {isPunched(time) ? (
          <AppText
            numberOfLines={1}
            style={FontTextStyle.bold(GREEN, 14)}
            testID="attend-check-out-time"
          >
            {AppTimeFormat.getHour(time ?? '')}
          </AppText>
        ) : null}
      </View>
      <SW8 />
      <AttendDarkButton
        {...punch}
        title={texts.checkOut}
        icon="assets/images/svg/checkout.svg"
        height={40}
        testID="attend-check-out-button"
      />
    </View>
  );
}

/**
 * Ties the record, the shift and the user's switches to the four punches. A tap goes through the
 * card's own rule here, then attemptAction, which may end in an event on attendBloc; the bloc's
 * new attendModel then redraws the sections. Nothing is marked as punched locally, so the card
 * shows just what the bloc's record says.
 */
export function AttendanceOptions({
  attendBloc,
  shiftModel,
  onReferencePhotoSent,
  clock = () => new Date(),
}: AttendanceOptionsProps) {
  const texts = useAppTexts();
  const record = useBlocState(attendBloc, (state) => state.attendModel);
  // The switches that enable the punches arrive with the reloaded user: the card follows it.
  const user = useSignedInUser();
  // The photo gates are not read from the user above: attemptAction takes GlobalFunction.userInfo
  // when the tap happens. If that is undefined, the punch stops at the pending-photo dialog even
  // though isPunchEnabled left the button active.
  const attempt = (attendType: AttendType) =>
    attemptAction({ attendBloc, attendType, onReferencePhotoSent });
  // Called while rendering, it returns the handler that runs on the tap. The stamp is therefore
  // the one of the last render, but clock() is read on the tap, so a card left open is judged by
  // the current time.
  const breakTap = (done: string | undefined, attendType: AttendType) => () => {
    // Tests for undefined rather than with isPunched, so an empty stamp also ends the tap here,
    // without a message.
    if (done !== undefined) return;
    // With a break from "12:00" to "13:00", a tap at exactly 13:00:00 passes and one at 13:00:30
    // gets the message, as missing seconds count as 0. For "22:00" to "02:00", a tap at 01:30
    // passes because it is before the end.
    if (isInBreakWindow(shiftModel, clock())) {
      attempt(attendType);
      return;
    }
    // Reached only when both break times could be read, since isInBreakWindow returns true
    // otherwise. The empty-string fallbacks are there for the type alone.
    GlobalFunction.showSingleErrorMessage(
      `${texts.notInBreakTimeRange} ${GlobalFunction.convertToAmPm(shiftModel.breakStartTime ?? '')}` +
        ` - ${GlobalFunction.convertToAmPm(shiftModel.breakEndTime ?? '')}`,
    );
  };
  // The clock value given to the check-in section supplies just the calendar day for formatting: a
  // start of "08:30:00" shows as "8:30 AM" whatever the hour is now. The break cards get no time,
  // as breakTap reads its own.
  return (
    <View testID="attendance-options">
      <CheckInSection
        record={record}
        shift={shiftModel}
        now={clock()}
        enabled={isPunchEnabled(user?.enableCheckin)}
        onPress={() => {
          // Check-in is once a day: an empty stamp counts as done here.
          if (record?.checkInTime === undefined) attempt(AttendType.checkIn);
        }}
      />
      <Sh12 />
      <View style={styles.breakRow}>
        <BreakCard
          title={texts.breakInAttendance}
          buttonText={texts.breakIn}
          label={texts.startedIn}
          time={record?.breakStartTime}
          location={record?.breakStartLocation}
          enabled={isPunchEnabled(user?.enableBreakStart)}
          onPress={breakTap(record?.breakStartTime, AttendType.breakIn)}
          testID="attend-break-in"
        />
        <SW8 />
        <BreakCard
          title={texts.breakOutAttendance}
          buttonText={texts.endBreak}
          label={texts.endedAt}
          time={record?.breakEndTime}
          location={record?.breakEndLocation}
          enabled={isPunchEnabled(user?.enableBreakEnd)}
          onPress={breakTap(record?.breakEndTime, AttendType.breakOut)}
          testID="attend-break-out"
        />
      </View>
      <Sh12 />
      <CheckOutCard
        record={record}
        enabled={isPunchEnabled(user?.enableCheckout)}
        // A user who has checked out may check out again: the back-end decides.
        onPress={() => attempt(AttendType.checkOut)}
      />
      <Sh8 />
    </View>
  );
}

/**
 * Some sizes belong together. punchedBar's 52 and punchedRow's 44 match the heights of the buttons
 * they replace, which limits the jump when a punch is recorded. half gives the two break cards
 * equal widths, touchArea stretches the inner button across its surround, and shrink lets a long
 * text give way instead of pushing its neighbours out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: 16, padding: 12 },
  half: { flex: 1 },
  breakRow: { flexDirection: 'row' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  checkOut: { flexDirection: 'row', alignItems: 'center' },
  punchedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: argb(0xffeff8ff),
    borderColor: argb(0xffeeeff0),
  },
  punchedRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  touchArea: { alignItems: 'stretch' },
  darkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xffe1e7f5),
  },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
});
