// The coloured status label of the meeting cards and the details sheet.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { ShowSvg } from '@/core/widgets/show_svg';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';

import { MeetingType, typeColor, typeFontColor } from '../../domain/meeting_type';

/**
 * The Record type makes the compiler ask for an icon for each MeetingType, so a new member cannot
 * be forgotten here. Pending, requests and directManager share the clock and differ by label.
 */
const ICONS: Record<MeetingType, string> = {
  [MeetingType.pending]: 'assets/images/svg/clock.svg',
  [MeetingType.approved]: 'assets/images/svg/tick_circle.svg',
  [MeetingType.rejected]: 'assets/images/svg/close_circle.svg',
  [MeetingType.requests]: 'assets/images/svg/clock.svg',
  [MeetingType.directManager]: 'assets/images/svg/clock.svg',
};

/**
 * There is no default case: each member returns its own text, and under strict checks a new
 * MeetingType without a case fails to compile instead of giving an empty badge.
 */
function label(type: MeetingType, texts: AppLocalizations): string {
  switch (type) {
    case MeetingType.pending:
      return texts.meetingBadgePending;
    case MeetingType.approved:
      return texts.meetingBadgeApproved;
    case MeetingType.rejected:
      return texts.meetingBadgeRejected;
    case MeetingType.requests:
      return texts.meetingBadgeRequests;
    case MeetingType.directManager:
      return texts.meetingBadgeDirectManager;
  }
}

export function StatusBadge({ meetingType }: { readonly meetingType: MeetingType }) {
  const texts = useAppTexts();
  // One colour serves both icon and text, while the pill behind them takes typeColor, so the two
  // functions must stay readable together for each type.
  const color = typeFontColor(meetingType);
  return (
    <View
      style={[styles.pill, { backgroundColor: typeColor(meetingType) }]}
      testID={`status-badge-${meetingType}`}
    >
      <ShowSvg assetPath={ICONS[meetingType]} color={color} width={12} height={12} />
      <AppText style={FontTextStyle.medium(color, 14)} numberOfLines={1}>
        {label(meetingType, texts)}
      </AppText>
    </View>
  );
}

/**
 * The text is held to one line, so the pill keeps its height.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
