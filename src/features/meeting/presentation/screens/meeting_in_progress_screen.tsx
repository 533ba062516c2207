// The running meeting: its planned start and customer, where the user is as the tracking
// follows the position, and "End Meeting", which punches the end with its own position fix
// (it does not wait for the tracking).
import React, { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import {
  GetAllRequiredData,
  GetRequiredData,
  LocationTrackingBloc,
  type LocationTrackingState,
} from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type LocationModel } from '@/core/models/location_model';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { BottomNavigationBarPadding } from '@/core/widgets/bottom_navigation_bar_padding';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ShowSvg } from '@/core/widgets/show_svg';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type MeetingInProgressScreenParams } from '../../utilities/meeting_in_progress_screen_params';
import {
  BunchActionStatus,
  MeetingActionBloc,
  MeetingPunchEvent,
} from '../bloc/meeting_action_bloc';
import { MEETING_RED, TEXT_DARK, TEXT_GREY } from '../widgets/meeting_card_parts';
import { formatMeetingTime } from '../widgets/meeting_card_formats';

const CARD_BORDER = argb(0xffdddddd);

/** The work location's name in the app's language, falling back to its plain name. */
function locationName(location: LocationModel, texts: AppLocalizations): string | undefined {
  // Treats an empty name like a missing one, so that the ?? chain below moves on to the next
  // candidate instead of showing a blank line.
  const named = (text: string | undefined) =>
    text !== undefined && text !== '' ? text : undefined;
  // Only the exact locale name 'ar' takes the Arabic name; every other locale starts with the
  // English one. With an empty nameAr, name 'Depot' and nameEn 'Main depot', an Arabic user sees
  // 'Depot'; nameEn is used only when name is empty too. With all three empty the result is
  // undefined and the caller supplies a text.
  const own = texts.localeName === 'ar' ? named(location.nameAr) : named(location.nameEn);
  return own ?? named(location.name) ?? named(location.nameEn);
}

/**
 * One icon row of the meeting card. The testID goes on the value and not on the row, so a lookup
 * by it reaches the shown text directly.
 */
function InfoLine({
  icon,
  title,
  value,
  testID,
}: {
  readonly icon: string;
  readonly title: string;
  readonly value: string;
  readonly testID: string;
}) {
  return (
    <View style={styles.infoLine}>
      <ShowSvg assetPath={icon} width={22} height={22} />
      <View style={styles.infoTexts}>
        <AppText style={FontTextStyle.regular(TEXT_GREY, 13)}>{title}</AppText>
        <AppText style={FontTextStyle.semiBold(TEXT_DARK, 15)} testID={testID}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Draws purely from the state handed in and reads no bloc itself, so it can be rendered with any
 * tracking state. The box has three forms, tried in order: a known position, a spinner, the
 * unavailable message.
 */
export function CurrentLocationCard({ state }: { readonly state: LocationTrackingState }) {
  const texts = useAppTexts();
  // The init state counts as tracking because the first render comes before the page's effect has
  // asked for the data. Without it the card would flash the unavailable message on opening.
  const tracking =
    state.getAllRequiredData === GetAllRequiredData.init ||
    state.getAllRequiredData === GetAllRequiredData.loading;
  // The position is tested before the tracking flag, so a position already held stays on screen
  // while a new request is loading. The spinner shows only when there is nothing to display yet.
  const position = state.position;
  let box: ReactNode;
  if (position) {
    // A position may be known without a matching work location, or with one that has no usable
    // name. Both cases fall back to the generic current-location text, while the coordinates below
    // still show the point.
    const name =
      (state.currentLocation ? locationName(state.currentLocation, texts) : undefined) ??
      texts.meetingCurrentLocation;
    // Coordinates are rounded to three decimals for display only: 29.37591 reads as 29.376. The
    // state keeps the full value.
    box = (
      <>
        <AppText style={FontTextStyle.semiBold(TEXT_DARK, 15)} testID="current-location-name">
          {name}
        </AppText>
        <AppText style={FontTextStyle.regular(TEXT_GREY, 13)} testID="current-location-point">
          {`${position.latitude.toFixed(3)} , ${position.longitude.toFixed(3)}`}
        </AppText>
      </>
    );
  } else if (tracking) {
    box = <ActivityIndicator size="small" color={TEXT_DARK} testID="current-location-spinner" />;
  } else {
    box = (
      <AppText style={FontTextStyle.regular(TEXT_GREY, 14)} testID="current-location-unavailable">
        {texts.meetingUnableToGetLocation}
      </AppText>
    );
  }
  return (
    <View style={styles.card} testID="current-location-card">
      <View style={styles.locationHead}>
        <ShowSvg assetPath="assets/images/svg/pin_location.svg" width={22} height={22} />
        <AppText style={[FontTextStyle.semiBold(TEXT_DARK, 16), styles.grow]}>
          {texts.meetingCurrentLocation}
        </AppText>
        <AppText style={FontTextStyle.regular(TEXT_GREY, 13)} testID="current-location-status">
          {tracking ? texts.meetingTracking : texts.meetingLocationUpdated}
        </AppText>
      </View>
      <View style={styles.locationBox}>{box}</View>
    </View>
  );
}

/**
 * Joins two blocs with different reach: the tracking bloc comes in as a prop and feeds only the
 * location card, while the action bloc is read from the provider above and drives the button and
 * the closing of the screen.
 */
function MeetingInProgressContent({
  params,
  locationTrackingBloc,
}: {
  readonly params: MeetingInProgressScreenParams;
  readonly locationTrackingBloc: LocationTrackingBloc;
}) {
  const texts = useAppTexts();
  const meetingActionBloc = useBloc(MeetingActionBloc);
  const tracking = useBlocState(locationTrackingBloc);
  // Reduces the action state to the one boolean the button needs, which shows the button as
  // loading while a punch is running.
  const isPunching = useBlocState(
    meetingActionBloc,
    (state) => state.bunchActionStatus === BunchActionStatus.loading,
  );
  const meeting = params.meeting;

  // The second callback lets the listener through only when the punch status changes. A later
  // state that still carries success but differs elsewhere therefore cannot call onEnded and pop a
  // second time.
  useBlocListener(
    meetingActionBloc,
    (state) => {
      // Loading and failure end here, so after a failed punch the screen stays open and the button
      // can be used again. On success the opener's callback runs before this screen is popped.
      if (state.bunchActionStatus !== BunchActionStatus.success) return;
      params.onEnded();
      AppNavigation.pop();
    },
    (previous, current) => previous.bunchActionStatus !== current.bunchActionStatus,
  );

  // Only sends the event; the result comes back through the listener above. A meeting without an
  // id is sent as -1, because the event is always given a number.
  const onEndMeeting = () => meetingActionBloc.add(new MeetingPunchEvent(meeting.id ?? -1, 'end'));

  return (
    <AppScaffold
      testID="MeetingInProgressScreen"
      appBar={<CustomAppBar title={texts.meetingInProgress} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card} testID="meeting-info-card">
            <InfoLine
              icon="assets/images/svg/clock.svg"
              title={texts.meetingStartAt}
              value={formatMeetingTime(meeting.meetingTime)}
              testID="meeting-start-at"
            />
            <InfoLine
              icon="assets/images/svg/profile.svg"
              title={texts.meetingCompanyName}
              value={meeting.customerName ?? 'N/A'}
              testID="meeting-customer"
            />
          </View>
          <CurrentLocationCard state={tracking} />
        </ScrollView>
      }
      bottomNavigationBar={
        <BottomNavigationBarPadding
          child={
            <AppButton
              title={texts.meetingEnd}
              type={ButtonType.normal}
              height={53}
              isFullWidth={false}
              backgroundColor={MEETING_RED}
              titleColor="#FFFFFF"
              onPressed={onEndMeeting}
              isLoading={isPunching}
              testID="meeting-in-progress-end"
            />
          }
        />
      }
    />
  );
}

/**
 * Separate from the content because a component can read a bloc only from a provider above it:
 * this one sets up the provider, and its child calls useBloc.
 */
function MeetingInProgressPage({ params }: { readonly params: MeetingInProgressScreenParams }) {
  // The tracking holder is the app's; the action holder is this screen's own.
  const [locationTrackingBloc] = useState(() => serviceLocator.get(LocationTrackingBloc));
  // Asks for the tracking data once the page is mounted. The bloc reference is kept in state and
  // does not change, so the effect does not repeat on ordinary re-renders.
  useEffect(() => {
    locationTrackingBloc.add(new GetRequiredData());
  }, [locationTrackingBloc]);
  return (
    <BlocProvider type={MeetingActionBloc} create={() => serviceLocator.get(MeetingActionBloc)}>
      <MeetingInProgressContent params={params} locationTrackingBloc={locationTrackingBloc} />
    </BlocProvider>
  );
}

/** The route table always hands the screen its record; without one there is nothing to show. */
export function MeetingInProgressScreen({
  params,
}: {
  readonly params?: MeetingInProgressScreenParams;
}) {
  // The check sits outside the page component, so everything below can take params as present and
  // no hook is called conditionally.
  return params ? <MeetingInProgressPage params={params} /> : null;
}

/** Pushes this screen; does not wait for it to close. */
MeetingInProgressScreen.navigate = (params: MeetingInProgressScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.MeetingInProgressScreen, params);
};

/**
 * The box's minimum height keeps the location card from collapsing when it holds only the small
 * spinner or the one-line message.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    padding: 16,
    gap: 16,
  },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoTexts: { flex: 1, gap: 2 },
  locationHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  locationBox: {
    borderRadius: 12,
    backgroundColor: argb(0xfff4f6fb),
    padding: 12,
    gap: 4,
    minHeight: 48,
    justifyContent: 'center',
  },
});
