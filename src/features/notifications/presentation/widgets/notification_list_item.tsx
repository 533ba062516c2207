// One row of the notification list: grey until read; the title is bold once read.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText, useFrameStyle } from '@/core/widgets/app_text';

import { type NotificationModel } from '../../domain/models/notification_model';
import { formatNotificationCreated } from './notification_created_time';

const READ_BACKGROUND = argb(0xffffffff);
const UNREAD_BACKGROUND = argb(0xfff5f5f5);
const BODY_COLOR = argb(0xff616161);
const TIME_COLOR = argb(0xff9e9e9e);
const TITLE_COLOR = argb(0xff000000);

export interface NotificationListItemProps {
  readonly notification: NotificationModel;
  readonly onTap: () => void;
}

export function NotificationListItem({ notification, onTap }: NotificationListItemProps) {
  const read = notification.isRead === true;
  const title = notification.title ?? '';
  // The texts are English and would take their alignment from their letters: a wrapped body
  // would then start on the left in the Arabic frame while its title and time stand right.
  const align = useFrameStyle().direction === 'rtl' ? styles.right : styles.left;
  return (
    <View style={styles.gap}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: read }}
        testID={`notification-item-${notification.id ?? 'none'}`}
        style={[styles.card, { backgroundColor: read ? READ_BACKGROUND : UNREAD_BACKGROUND }]}
      >
        {/* The three lines start at the same edge: the left one, the right one in Arabic. */}
        <AppText
          style={[
            read ? FontTextStyle.bold(TITLE_COLOR, 16) : FontTextStyle.regular(TITLE_COLOR, 16),
            align,
          ]}
          testID="notification-item-title"
        >
          {title}
        </AppText>
        <View style={styles.lines}>
          <AppText
            style={[FontTextStyle.regular(BODY_COLOR, 14), align]}
            testID="notification-item-body"
          >
            {notification.body ?? ''}
          </AppText>
          <AppText style={[FontTextStyle.regular(TIME_COLOR, 12), styles.time, align]}>
            {formatNotificationCreated(notification.created)}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 8 },
  card: {
    alignItems: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  lines: { alignItems: 'flex-start', marginTop: 4 },
  time: { marginTop: 4 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
