// The home's greeting band: the user's photo, "Hello," with the name, and the bell with the
// unread count. A tap on the bell clears the count and opens the notifications.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type UserModel } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { InsetPadding } from '@/core/widgets/app_scaffold';
import { AppText, useAppTexts, useFrameStyle } from '@/core/widgets/app_text';
import { CachedNetworkImageView } from '@/core/widgets/cached_network_image_view';
import { SW12, SW8 } from '@/core/widgets/gaps';
import { badgeText, homeAppbarImageUrl } from '@/core/widgets/only_this_project/home_appbar';
import { ShowSvg } from '@/core/widgets/show_svg';
import { touchTargetAround } from '@/core/widgets/touch_target';
import {
  ClearUnreadCountEvent,
  NotificationsBloc,
} from '@/features/notifications/presentation/bloc/notifications_bloc';
import { NotificationsScreenParams } from '@/features/notifications/utilities/notifications_screen_params';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

/**
 * The count comes in raw; shortening it for the badge happens inside the header.
 */
export interface HomeHeaderProps {
  readonly user: UserModel;
  readonly unreadCount: number;
}

/**
 * Takes the bloc from the locator because this is a plain function, where hooks cannot be used.
 * The clear event is added before the screen is pushed. Once the home's bloc reports a count of 0,
 * badgeText gives undefined and the badge goes away.
 */
function openNotifications(): void {
  serviceLocator.get(NotificationsBloc).add(new ClearUnreadCountEvent());
  AppNavigation.pushNamed(RouteNames.NotificationsScreen, new NotificationsScreenParams());
}

/**
 * The name comes from the given user alone and is left empty when missing, while the picture's
 * address is worked out from both this user and the one stored in GlobalFunction.
 */
export function HomeHeader({ user, unreadCount }: HomeHeaderProps) {
  const texts = useAppTexts();
  // Arabic has its own comma sign; any other locale gets the Latin one, as in "Hello,".
  const comma = useFrameStyle().locale === 'ar' ? '،' : ',';
  const colors = ColorsApp.mainColorsApp;
  // Undefined means no badge: 0 gives undefined, 99 gives "99" and 100 gives "99+".
  const badge = badgeText(unreadCount);
  // The text column takes the width left between the photo and the bell, so a long name is cut
  // with an ellipsis and does not push the bell off the row.
  return (
    <InsetPadding edges={['top']} style={styles.band} testID="home-header">
      <View style={styles.row}>
        <CachedNetworkImageView
          imageUrl={homeAppbarImageUrl(user, GlobalFunction.userInfo)}
          width={48}
          height={48}
          radius={24}
          testID="home-header-picture"
        />
        <SW12 />
        <View style={styles.column}>
          <AppText numberOfLines={1} style={FontTextStyle.regular(colors.grey[600], 14)}>
            {`${texts.hello}${comma}`}
          </AppText>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={FontTextStyle.bold(colors.grey[900], 18)}
            testID="home-header-name"
          >
            {user.name ?? ''}
          </AppText>
        </View>
        <SW8 />
        <Pressable
          onPress={openNotifications}
          style={styles.bellTarget}
          accessibilityRole="button"
          accessibilityLabel={texts.iconButtonNotifications}
          testID="home-header-bell"
        >
          <View style={styles.bell}>
            <ShowSvg assetPath="assets/images/svg/notification.svg" width={24} height={24} />
            {badge !== undefined ? (
              <View style={styles.badge} testID="home-header-badge">
                <AppText style={[FontTextStyle.bold('#FFFFFF', 10), styles.badgeText]}>
                  {badge}
                </AppText>
              </View>
            ) : null}
          </View>
        </Pressable>
      </View>
    </InsetPadding>
  );
}

/**
 * The badge is placed absolutely in the bell's 40-point box, so a changing count does not move the
 * icon. Using end instead of right lets it switch sides in a right-to-left layout. With a minimum
 * of 18 by 18 and a radius of 9, a single digit sits in a circle, and a longer text such as "99+"
 * can stretch it into a pill.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  column: { flex: 1, alignItems: 'flex-start' },
  bellTarget: touchTargetAround({ width: 40, height: 40 }),
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    end: 2,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: argb(0xffee6a7b),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center', lineHeight: 12 },
});
