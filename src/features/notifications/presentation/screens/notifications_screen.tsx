// The stored notifications, paged as the user scrolls; a tap marks one read and opens what it
// is about. All data live in the shared NotificationsBloc: the screen owns only its list.
import type React from 'react';
import { useEffect, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocValueProvider, useBlocState } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppText } from '@/core/widgets/app_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type NotificationModel } from '../../domain/models/notification_model';
import { MarkReadRequestParams } from '../../domain/use_cases/notifications_request_params';
import { type NotificationsScreenParams } from '../../utilities/notifications_screen_params';
import {
  GetNotificationsEvent,
  GetNotificationsStatus,
  MarkNotificationsReadEvent,
  NotificationsBloc,
  type NotificationsState,
} from '../bloc/notifications_bloc';
import { NotificationNavigate } from '../push/notification_navigate';
import { NotificationListItem } from '../widgets/notification_list_item';

// This screen's texts exist in English only.
export const NotificationsTexts = {
  title: 'Notifications',
  failed: 'Failed to load notifications',
  empty: 'No notifications',
  retryHint: 'Tap to retry',
} as const;

const TEXT_COLOR = argb(0xff616161);
/**
 * Share of the scrollable distance after which the next page is requested.
 */
const PAGE_AT = 0.9;

/** Marks an unread notification read (an absent flag is unread), then opens its target. */
export function onNotificationTap(bloc: NotificationsBloc, notification: NotificationModel): void {
  // Without an id there is nothing the back-end could mark; id 0 would name another one.
  if (notification.isUnread && notification.id !== undefined) {
    // The request takes a list of ids; a tap sends a list of one.
    bloc.add(new MarkNotificationsReadEvent(new MarkReadRequestParams([notification.id])));
  }
  // Runs for read and unread alike and does not wait for the marking, so a slow or failed request
  // does not hold up the navigation.
  NotificationNavigate.actionWhenClickNotification(notification);
}

export function NotificationsScreen() {
  // The initializer form looks the bloc up on mounting and keeps that instance across renders.
  const [bloc] = useState(() => serviceLocator.get(NotificationsBloc));
  useEffect(() => {
    // Runs on each mounting, because the shared bloc may still hold the list from an earlier
    // visit.
    bloc.add(new GetNotificationsEvent(true));
  }, [bloc]);
  return (
    <BlocValueProvider type={NotificationsBloc} value={bloc}>
      <AppScaffold
        testID="NotificationsScreen"
        appBar={<CustomAppBar title={NotificationsTexts.title} />}
        body={<NotificationsBody bloc={bloc} />}
      />
    </BlocValueProvider>
  );
}

function NotificationsBody({ bloc }: { readonly bloc: NotificationsBloc }) {
  const state = useBlocState(bloc);
  // Held items take precedence over the status: with 10 rows loaded, a loading or failed state
  // still shows the list, and its footer reports the progress or the failure.
  const held = state.notifications.length > 0;
  // Returns a handler. The full-screen message passes true to start again at the first page; the
  // list's retry row passes false to ask for the next page and keep its rows.
  const retry = (isRefresh: boolean) => () => bloc.add(new GetNotificationsEvent(isRefresh));
  let content: React.ReactNode;
  if (state.getNotificationsStatus === GetNotificationsStatus.loading && !held) {
    content = <LoadingBloc />;
  } else if (state.getNotificationsStatus === GetNotificationsStatus.failed && !held) {
    content = <CentredText text={NotificationsTexts.failed} onPress={retry(true)} />;
  } else if (!held) {
    // Reached with no items when the status is neither loading nor failed.
    content = <CentredText text={NotificationsTexts.empty} />;
  } else {
    content = <NotificationsList bloc={bloc} state={state} onRetry={retry(false)} />;
  }
  return <View style={styles.body}>{content}</View>;
}

function NotificationsList({
  bloc,
  state,
  onRetry,
}: {
  readonly bloc: NotificationsBloc;
  readonly state: NotificationsState;
  readonly onRetry: () => void;
}) {
  // After a failed page the list waits for a tap on the retry row, not for the next scroll.
  const pageFailed = state.getNotificationsStatus === GetNotificationsStatus.failed;
  // Both `onScroll` and `onEndReached` end here, so one approach to the bottom can add several
  // events. Only a failed page is held back at this point.
  const loadMore = () => {
    if (!pageFailed) bloc.add(new GetNotificationsEvent(false));
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Content 2000 high in a window of 800 can scroll 1200, so the next page is requested from an
    // offset of 1080. Content shorter than the window gives a negative extent, and then any scroll
    // event at offset 0 passes the test.
    const extent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nativeEvent.contentOffset.y >= PAGE_AT * extent) loadMore();
  };
  // Stays null once the last page is in. Until then the footer is the retry row after a failure
  // and the progress row otherwise, even between requests.
  let footer: React.ReactElement | null = null;
  if (!state.notificationsHasReachedMax) {
    footer = pageFailed ? (
      <CentredText
        text={NotificationsTexts.failed}
        onPress={onRetry}
        testID="notifications-retry"
      />
    ) : (
      <View style={styles.footer} testID="notifications-more">
        <LoadingBloc />
      </View>
    );
  }
  // Keys join id and index, so rows without an id stay distinct ('none-0', 'none-1'). `refreshing`
  // is fixed at false, so the pull indicator is not held open while the reload runs; the rows
  // already held stay visible through the reload as long as the state keeps them.
  return (
    <FlatList
      testID="notifications-list"
      data={state.notifications}
      keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
      renderItem={({ item }) => (
        <NotificationListItem notification={item} onTap={() => onNotificationTap(bloc, item)} />
      )}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={100}
      // A first page that does not fill the screen cannot be scrolled: ask for more at once.
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => bloc.add(new GetNotificationsEvent(true))}
        />
      }
    />
  );
}

function CentredText({
  text,
  onPress,
  testID,
}: {
  readonly text: string;
  readonly onPress?: () => void;
  readonly testID?: string;
}) {
  const label = <AppText style={FontTextStyle.regular(TEXT_COLOR, 14)}>{text}</AppText>;
  // Without a handler the text is a plain view, not a button, and a given `testID` is not applied.
  if (!onPress) return <View style={styles.centre}>{label}</View>;
  return (
    <Pressable
      style={styles.centre}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={NotificationsTexts.retryHint}
      testID={testID ?? 'notifications-failed'}
    >
      {label}
    </Pressable>
  );
}

/** Pushes this screen; does not wait for it to close. */
NotificationsScreen.navigate = (params: NotificationsScreenParams): void => {
  // The result of the push is dropped, so callers do not learn whether the navigation took place.
  AppNavigation.pushNamed(RouteNames.NotificationsScreen, params);
};

/**
 * `centre` serves both the full-screen message and the retry row. The first fills the body through
 * `flex`; `minHeight` keeps the row tall enough to tap inside the list.
 */
const styles = StyleSheet.create({
  body: { flex: 1, margin: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  footer: { height: 56 },
});
