// The engineer shell's home tab: the greeting header with the bell, then the Tasks and
// Attendance sub-tabs.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { UserModel } from '@/core/models/user_model';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocState } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { CustomAppTabs, TabsListItems } from '@/core/widgets/custom_app_tabs';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import {
  GetUserInfo,
  GetUserInfoBloc,
  GetUserInfoStatus,
} from '@/features/auth/presentation/bloc/get_user_info_bloc';
import {
  EngineerHomeParams,
  EngineerTabsExtension,
} from '@/features/main_screen/utilities/engineer_home_params';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { GetUnreadNotificationsCountEvent } from '@/features/notifications/presentation/bloc/notifications_event';

import { HomeHeader } from '../widgets/home_header';

/**
 * The array's order is the order handed to the tab bar. Titles and screens are looked up by value
 * in EngineerTabsExtension, so a new entry needs an answer from both of its lookups.
 */
const SUB_TABS: readonly EngineerHomeParams[] = [
  EngineerHomeParams.tasks,
  EngineerHomeParams.attendance,
];

/**
 * The selected tab comes from the parent, which also needs it for the scaffold's background. It
 * therefore survives while this component switches between loader, error and page. The split also
 * puts useBloc below the provider that it reads from.
 */
function EngineerHomeContent(props: {
  readonly tab: EngineerHomeParams;
  readonly onTab: (tab: EngineerHomeParams) => void;
}) {
  const texts = useAppTexts();
  const userBloc = useBloc(GetUserInfoBloc);
  const userState = useBlocState(userBloc);
  // The notifications holder comes from the locator, not from a provider, and is kept for the life
  // of the component. It is not closed on leaving, since the header's bell reaches for it through
  // the locator as well.
  const [notifications] = useState(() => serviceLocator.get(NotificationsBloc));
  const unreadCount = useBlocState(notifications, (state) => state.unreadCount);
  // The guard keeps a repeated run of the effect from asking for the user and the unread count
  // twice in one mount.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    userBloc.add(new GetUserInfo());
    notifications.add(new GetUnreadNotificationsCountEvent());
  }, [userBloc, notifications]);

  // The header and the tabs wait for the user, so a sub-tab's screen is not mounted, and starts no
  // work of its own, before this load has succeeded. A retry asks for the user alone; the unread
  // count is not requested again.
  switch (userState.getUserInfoStatus) {
    case GetUserInfoStatus.init:
    case GetUserInfoStatus.loading:
      return <LoadingBloc />;
    case GetUserInfoStatus.failed:
      return (
        <BlocError
          blocErrorState={BlocErrorState.unkownError}
          onTap={() => userBloc.add(new GetUserInfo())}
        />
      );
    case GetUserInfoStatus.success:
      break;
  }
  // The key on the last view ties it to the selected tab, so a switch unmounts the old screen and
  // mounts a fresh one. Local state such as scroll position is lost, and the new screen's mount
  // effects run each time it is opened.
  return (
    <View style={styles.fill}>
      <HomeHeader user={userState.currentUser ?? new UserModel()} unreadCount={unreadCount} />
      <View style={styles.band}>
        <CustomAppTabs
          items={SUB_TABS}
          backgroundColor={ColorsApp.mainColorsApp.grey[300]}
          itemBuilder={(tab) => (
            <TabsListItems
              selected={tab === props.tab}
              title={EngineerTabsExtension.title(tab, texts)}
              onTap={() => props.onTab(tab)}
              testID={`engineer-home-tab-${tab}`}
            />
          )}
        />
      </View>
      <View style={styles.tab} key={props.tab}>
        {EngineerTabsExtension.screen(props.tab)}
      </View>
    </View>
  );
}

/**
 * The tab lives here because two places depend on it: the content below and the scaffold's colour.
 * Tasks gets a white page, while for Attendance undefined leaves the choice to AppScaffold.
 */
export function NewMainEngineerHomeScreen() {
  const [tab, setTab] = useState(EngineerHomeParams.tasks);
  return (
    <BlocProvider type={GetUserInfoBloc} create={() => serviceLocator.get(GetUserInfoBloc)}>
      <AppScaffold
        backgroundColor={tab === EngineerHomeParams.tasks ? '#FFFFFF' : undefined}
        body={<EngineerHomeContent tab={tab} onTab={setTab} />}
        testID="new-main-engineer-home-screen"
      />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 16 },
  tab: { flex: 1, marginHorizontal: 16 },
});
