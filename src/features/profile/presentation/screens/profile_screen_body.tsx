// What both profile screens draw: the card with the picture over its upper edge, the name and
// role, and the rows. The driver screen adds the current shift.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserModel } from '@/core/models/user_model';
import { useBloc, useBlocState } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { Sh16 } from '@/core/widgets/gaps';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import {
  GetUserInfo,
  GetUserInfoBloc,
  GetUserInfoStatus,
} from '@/features/auth/presentation/bloc/get_user_info_bloc';

import { AppBarTitle } from '../widgets/app_bar_title';
import { ProfileListItem } from '../widgets/profile_list_item';
import { civilIdRowValue } from '../widgets/profile_rules';
import { ShowProfileImage } from '../widgets/show_profile_image';

/**
 * The picture is a sibling of the `ScrollView`, not a child: it stays in place while the rows
 * scroll, and the scroll view cannot clip the part that rises above the card. It comes after the
 * scroll view so that it is drawn on top.
 */
function ProfileCard({
  user,
  extraRow,
}: {
  readonly user: UserModel;
  /**
   * Drawn last, after a gap; when it is left out the card ends with the email row.
   */
  readonly extraRow?: ReactNode;
}) {
  const texts = useAppTexts();
  // When undefined, the row goes together with its own `Sh16`, so no double gap remains above the
  // phone row.
  const civilId = civilIdRowValue(user);
  return (
    <View style={styles.cardFrame}>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        <View style={styles.pictureRoom} />
        <AppBarTitle user={user} />
        <Sh16 />
        {civilId !== undefined ? (
          <>
            <ProfileListItem
              title={texts.civilId}
              icon="assets/images/svg/card.svg"
              value={civilId}
              testID="profile-civil-id"
            />
            <Sh16 />
          </>
        ) : null}
        <ProfileListItem
          title={texts.phoneNumber}
          icon="assets/images/svg/phone.svg"
          value={user.phoneNumber ?? ''}
          testID="profile-phone"
        />
        <Sh16 />
        <ProfileListItem
          title={texts.emailLabel}
          icon="assets/images/svg/email.svg"
          value={user.email ?? ''}
          testID="profile-email"
        />
        <Sh16 />
        {extraRow}
      </ScrollView>
      <View style={styles.picture} pointerEvents="box-none">
        <ShowProfileImage fallbackUrl={user.referencePhoto ?? ''} />
      </View>
    </View>
  );
}

/**
 * Draws whatever the nearest `GetUserInfoBloc` holds and starts no load on its own: the screen
 * around it must provide the bloc and add the first `GetUserInfo`, or the loading view stays.
 */
export function ProfileScreenBody({ extraRow }: { readonly extraRow?: ReactNode }) {
  const texts = useAppTexts();
  const userBloc = useBloc(GetUserInfoBloc);
  const state = useBlocState(userBloc);
  // `ReactNode` admits undefined, so a status without a case below would still compile and would
  // draw an empty page.
  let body: ReactNode;
  switch (state.getUserInfoStatus) {
    // `init` shares the loading view, which covers the first render, before the screen's effect
    // has added its event.
    case GetUserInfoStatus.init:
    case GetUserInfoStatus.loading:
      body = <LoadingBloc />;
      break;
    case GetUserInfoStatus.failed:
      // Retrying adds the event to the same bloc, so the page follows its states again from there.
      body = (
        <BlocError
          blocErrorState={BlocErrorState.unkownError}
          onTap={() => userBloc.add(new GetUserInfo())}
        />
      );
      break;
    case GetUserInfoStatus.success:
      // A success without a user falls back to an empty model, and absent fields are then drawn as
      // empty values.
      body = <ProfileCard user={state.currentUser ?? new UserModel()} extraRow={extraRow} />;
      break;
  }
  return (
    <AppScaffold
      appBar={<CustomAppBar title={texts.profileTitle} />}
      body={<View style={styles.margin}>{body}</View>}
      testID="profile-screen"
    />
  );
}

/**
 * The offsets depend on each other and on the picture's height of 110. At `top: -60` it stands 60
 * above the card's edge and 50 below it; padding 12 plus `pictureRoom` 65 starts the name at 77,
 * which leaves 27 free. The 80 above the card leaves 20 over the picture.
 */
const styles = StyleSheet.create({
  margin: { flex: 1, paddingHorizontal: 16, paddingTop: 80 },
  cardFrame: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20 },
  cardContent: { padding: 12 },
  pictureRoom: { height: 65 },
  picture: { position: 'absolute', top: -60, left: 0, right: 0, alignItems: 'center' },
});
