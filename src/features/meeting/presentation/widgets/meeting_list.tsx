// One meeting list of the meetings screen: virtualized, asking for the next page as the user
// nears its end, with the loading, error and empty views of its list holder's state.
import React, { type ReactElement } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { type MeetingModel } from '@/core/models/meeting_model';
import { useBlocState } from '@/core/state';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';

import { MeetingType } from '../../domain/meeting_type';
import { type MeetingActionBloc } from '../bloc/meeting_action_bloc';
import {
  GetMeetingListStatus,
  GetMeetingsEvent,
  type MeetingListBloc,
  type MeetingListType,
} from '../bloc/meeting_list_bloc';
import { ApprovedMeetingCard } from './approved_meeting_card';
import { MeetingRequestCard } from './meeting_request_card';
import { PendingMeetingCard } from './pending_meeting_card';

/** The share of the scroll extent past which the next page is asked for. */
export const NEXT_PAGE_THRESHOLD = 0.9;

/**
 * Has no default branch, so the compiler reports a list type that is added without a text here.
 * The manager's list uses the app's general text instead of one of its own.
 */
export function emptyListText(type: MeetingListType, texts: AppLocalizations): string {
  switch (type) {
    case MeetingType.pending:
      return texts.meetingsNoPending;
    case MeetingType.approved:
      return texts.meetingsNoApproved;
    case MeetingType.rejected:
      return texts.meetingsNoRejected;
    case MeetingType.directManager:
      return texts.noItemsFound;
  }
}

/** Whether a scroll position has reached the share of the largest extent that asks for more. */
export function isNearEnd(event: NativeScrollEvent): boolean {
  // The extent is how far the list can scroll. With content 2000 high in a window of 800 it is
  // 1200, so the next page is due from an offset of 1080. Content that fits the window gives an
  // extent of 0 or less, and then an offset of 0 already counts as near the end.
  const extent = event.contentSize.height - event.layoutMeasurement.height;
  return event.contentOffset.y >= NEXT_PAGE_THRESHOLD * extent;
}

export interface MeetingListProps {
  readonly meetingType: MeetingListType;
  readonly meetingListBloc: MeetingListBloc;
  readonly meetingActionBloc: MeetingActionBloc;
  /** The screen's pull to refresh. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * Draws one list out of the several its holder keeps. The cards get the same two holders, so a
 * decision made on a card comes back through the list state read here. Whether there are items is
 * decided first: with none, the status picks a full view; with some, the cards stay visible and
 * the status only changes the footer.
 */
export function MeetingList({
  meetingType,
  meetingListBloc,
  meetingActionBloc,
  refreshControl,
}: MeetingListProps) {
  const texts = useAppTexts();
  // Picks out the part of the state that belongs to this meeting type.
  const { status, items } = useBlocState(meetingListBloc, (state) => state.listOf(meetingType));
  // Passes true to start the list over, whereas scrolling and the retry row pass false to ask for
  // the following page.
  const reload = () => meetingListBloc.add(new GetMeetingsEvent(meetingType, true));

  // Chooses the card by the list's type, not by the status of the single meeting, so all the rows
  // of one list look alike.
  const renderCard = ({ item }: { item: MeetingModel }) => {
    switch (meetingType) {
      case MeetingType.directManager:
        return (
          <MeetingRequestCard
            meeting={item}
            meetingActionBloc={meetingActionBloc}
            meetingListBloc={meetingListBloc}
          />
        );
      case MeetingType.approved:
        return (
          <ApprovedMeetingCard
            meeting={item}
            meetingActionBloc={meetingActionBloc}
            meetingListBloc={meetingListBloc}
          />
        );
      case MeetingType.pending:
        // A pending meeting can be changed from its card, and the whole list is then loaded anew
        // instead of patching one row.
        return <PendingMeetingCard meeting={item} onUpdated={reload} />;
      case MeetingType.rejected:
        // The same card without onUpdated, so nothing on it can trigger a reload.
        return <PendingMeetingCard meeting={item} />;
    }
  };

  // Wraps the views that have no rows in a scroll view, because pull to refresh needs something
  // that scrolls. It has the same test id as the real list, so either can be found under one name.
  const still = (content: ReactElement) => (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={refreshControl}
      testID={`meeting-list-${meetingType}`}
    >
      {content}
    </ScrollView>
  );

  // A reload that keeps its items does not come in here, so the cards remain on screen while it
  // runs.
  if (items.length === 0) {
    if (status === GetMeetingListStatus.init || status === GetMeetingListStatus.loading) {
      return still(<LoadingBloc />);
    }
    // Nothing was loaded at all, so a tap starts from the first page, unlike the retry row below
    // the cards.
    if (status === GetMeetingListStatus.failed) {
      return still(<BlocError blocErrorState={BlocErrorState.unkownError} onTap={reload} />);
    }
    // Reached only when the list is empty and is neither waiting nor failed, so the text does not
    // flash up before the first answer.
    return still(
      <View style={styles.centre}>
        <AppText style={[FontTextStyle.medium('#5A5656', 14), styles.empty]}>
          {emptyListText(meetingType, texts)}
        </AppText>
      </View>,
    );
  }
  // Items may still be there while the status is back at its start; they are held back until
  // loading begins.
  if (status === GetMeetingListStatus.init) return still(<LoadingBloc />);

  // After a failed page the list stops paging: only the retry row asks again.
  const pagingStopped = status === GetMeetingListStatus.failed;
  // Runs about every 16 milliseconds while the list moves and adds an event whenever the position
  // is past the threshold. A failed page switches this off, since scrolling near the end would
  // otherwise repeat the failing request again and again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!pagingStopped && isNearEnd(event.nativeEvent)) {
      meetingListBloc.add(new GetMeetingsEvent(meetingType, false));
    }
  };

  // The keys join the id and the position, such as "7-0", or "meeting-3" for a fourth row without
  // an id, so they stay unique even if an id is missing or appears twice. The footer shows the
  // loading row, the retry row or nothing.
  return (
    <FlatList
      testID={`meeting-list-${meetingType}`}
      data={items}
      keyExtractor={(item, index) => `${item.id ?? 'meeting'}-${index}`}
      renderItem={renderCard}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={
        status === GetMeetingListStatus.loading ? (
          <View style={styles.loadingRow} testID="meeting-list-loading-row">
            <LoadingBloc />
          </View>
        ) : pagingStopped ? (
          <View style={styles.loadingRow} testID="meeting-list-retry-row">
            <BlocError
              blocErrorState={BlocErrorState.unkownError}
              onTap={() => meetingListBloc.add(new GetMeetingsEvent(meetingType, false))}
            />
          </View>
        ) : null
      }
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Drawn between rows only, so the space above the first card and below the last comes from the
 * list's own padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The fill style lets short content grow to the whole height, which the centred empty text needs
 * in order to sit in the middle. The loading and retry rows share one fixed height, so the list
 * does not jump when one replaces the other.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { textAlign: 'center' },
  content: { padding: 16, paddingBottom: 20 },
  gap: { height: 16 },
  loadingRow: { height: 64, marginTop: 16 },
});
