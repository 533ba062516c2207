// The manager's strip on the home: a header with "View More" and today's attendance of the
// team, one member per slot. The state comes from its owner; this view only draws it.
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { CachedNetworkImageView } from '@/core/widgets/cached_network_image_view';
import { Sh4 } from '@/core/widgets/gaps';
import { ShowSvg } from '@/core/widgets/show_svg';
import { touchTargetAround } from '@/core/widgets/touch_target';

import {
  firstNameOf,
  memberSearch,
  memberTimeText,
  ON_LEAVE_STATUS,
  statusRingColor,
  teamRingSize,
  teamStripLayout,
} from '../rules/team_member_rules';

/** What the strip reads of one employee's day. */
export interface TeamMemberDay {
  /**
   * Each field may be absent. A missing or empty picture or check-out time is handled in this
   * view, while the name, status and check-in time are handed on to the rules as they came.
   */
  readonly name?: string;
  readonly status?: string;
  readonly profileImage?: string;
  readonly checkInTime?: string;
  readonly checkOutTime?: string;
}

export interface HomeTeamAttendanceRowViewProps {
  /** While the first answer is awaited the strip shows placeholder shapes. */
  readonly loading: boolean;
  /** The answer's employees; undefined when there is no answer. */
  readonly employees: readonly TeamMemberDay[] | undefined;
  /** Opens the team screen, searching for a member when one was tapped. */
  readonly onOpenTeam: (initialSearch?: string) => void;
}

/**
 * Shared by the on-leave label and the check-out line.
 */
const RED = argb(0xffee6a7b);
/**
 * Used for both the fill and the border of the placeholder ring, so that it shows as one solid
 * disc.
 */
const PLACEHOLDER = argb(0xffeef2f5);

/**
 * One arrow with its time. The time is held to a single line, so a long text is cut instead of
 * adding height to a strip whose height is fixed.
 */
function TimeLine({ arrow, color, time }: { arrow: string; color: string; time: string }) {
  return (
    <View style={styles.timeLine}>
      <AppText style={FontTextStyle.bold(color, 10)}>{arrow}</AppText>
      <AppText numberOfLines={1} style={FontTextStyle.regular(argb(0xff5a5656), 10)}>
        {time}
      </AppText>
    </View>
  );
}

/**
 * One slot of the strip, pressable as a whole: the ring with a picture or the profile icon, the
 * first name, then either the leave label or the times. The width comes from outside because it
 * depends on how many members share the row.
 */
function TeamMemberItem({
  member,
  width,
  onPress,
}: {
  readonly member: TeamMemberDay;
  readonly width: number;
  /**
   * Takes no argument: the strip has already bound this member's search text to it.
   */
  readonly onPress: () => void;
}) {
  const texts = useAppTexts();
  const colors = ColorsApp.mainColorsApp;
  const image = member.profileImage;
  // Leave wins over times: with this status the label is shown even when check-in or check-out
  // times are present.
  const onLeave = member.status === ON_LEAVE_STATUS;
  const ring = teamRingSize(width);
  // The ring's size includes its 2-point border, so taking off 8 leaves a 2-point gap all round. A
  // ring of 52 has 48 inside the border and holds a picture of 44 with radius 22.
  const picture = ring - 8;
  return (
    <Pressable onPress={onPress} style={[styles.member, { width }]} testID="home-team-member">
      <View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2 },
          { borderColor: statusRingColor(member.status) },
        ]}
        testID="home-team-ring"
      >
        {image !== undefined && image !== '' ? (
          <CachedNetworkImageView
            imageUrl={image}
            width={picture}
            height={picture}
            radius={picture / 2}
          />
        ) : (
          <ShowSvg
            assetPath="assets/images/svg/profile.svg"
            width={Math.round(ring / 2)}
            height={Math.round(ring / 2)}
            color="#9E9E9E"
          />
        )}
      </View>
      <Sh4 />
      <AppText numberOfLines={1} style={FontTextStyle.semiBold(colors.grey[900], 11)}>
        {firstNameOf(member.name)}
      </AppText>
      {onLeave ? (
        <AppText numberOfLines={1} style={FontTextStyle.medium(RED, 10)}>
          {texts.onLeave}
        </AppText>
      ) : (
        <>
          <TimeLine arrow="→" color={argb(0xff00c9a7)} time={memberTimeText(member.checkInTime)} />
          {member.checkOutTime !== undefined && member.checkOutTime !== '' ? (
            <TimeLine arrow="←" color={RED} time={memberTimeText(member.checkOutTime)} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Five slots of 62, 310 points in all, whatever the size of the team, which is not known yet. It
 * uses the same strip style as the loaded members, so the height stays put when they replace it.
 */
function PlaceholderStrip() {
  return (
    <View style={styles.strip} testID="home-team-placeholder">
      {[0, 1, 2, 3, 4].map((slot) => (
        <View key={slot} style={[styles.member, styles.placeholderMember]}>
          <View style={[styles.ring, styles.placeholderRing]} />
          <Sh4 />
          <View style={styles.placeholderLine} />
        </View>
      ))}
    </View>
  );
}

export function HomeTeamAttendanceRowView({
  loading,
  employees,
  onOpenTeam,
}: HomeTeamAttendanceRowViewProps) {
  const texts = useAppTexts();
  const colors = ColorsApp.mainColorsApp;
  // Until the strip is measured, the window less the section's margins.
  const windowWidth = useWindowDimensions().width;
  // Undefined until the first layout pass. Storing the width draws the strip again with the real
  // room; a later layout event with the same width changes nothing, so this does not loop.
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  let strip: React.ReactNode;
  // Tested before the employees, so placeholders show during a reload even if an earlier answer is
  // still passed in.
  if (loading) {
    strip = <PlaceholderStrip />;
  } else if (!employees || employees.length === 0) {
    // A missing answer and an answer without employees end in the same text.
    strip = (
      <View style={[styles.strip, styles.centre]}>
        <AppText style={FontTextStyle.medium(colors.grey[600], 14)}>{texts.noItemsFound}</AppText>
      </View>
    );
  } else {
    // The 32 comes off the window width alone, being the section's padding of 16 on each side: a
    // window of 390 gives 358. The measured width already lies inside that padding. The count is
    // at least 1 here, as the empty list was dealt with above.
    const layout = teamStripLayout(measuredWidth ?? windowWidth - 32, employees.length);
    const members = employees.map((member, index) => (
      <TeamMemberItem
        // The answer carries no stable key the strip can rely on; its order is fixed.
        key={index}
        member={member}
        width={layout.memberWidth}
        onPress={() => onOpenTeam(memberSearch(member.name))}
      />
    ));
    // When the members do not fit, they keep their given width and scroll in a plain row.
    // Otherwise the strip style spreads them evenly over the width.
    strip = layout.scrolls ? (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.scrollRow}
        testID="home-team-scroll"
      >
        {members}
      </ScrollView>
    ) : (
      <View style={styles.strip}>{members}</View>
    );
  }
  // The measuring view wraps whichever strip is shown, placeholders included, so the width is
  // usually known before the first members are drawn.
  return (
    <View style={styles.section} testID="home-team-attendance-row">
      <View style={styles.header}>
        <AppText numberOfLines={1} style={FontTextStyle.semiBold(colors.grey[900], 16)}>
          {texts.teamAttendance}
        </AppText>
        <Pressable
          onPress={() => onOpenTeam()}
          style={styles.viewMore}
          testID="home-team-view-more"
          accessibilityRole="button"
        >
          <AppText style={FontTextStyle.medium(colors.primary.main, 14)}>{texts.viewMore}</AppText>
        </Pressable>
      </View>
      <View
        onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
        testID="home-team-strip"
      >
        {strip}
      </View>
    </View>
  );
}

/** "View More" is one 14-point line. */
const VIEW_MORE_HEIGHT = FontTextStyle.medium(ColorsApp.mainColorsApp.primary.main, 14).lineHeight;

/**
 * The strip's fixed 108 serves the loading, empty and filled states alike. The size in the ring
 * style holds for the placeholders; a member's ring overrides it with the size worked out from its
 * slot.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    // Above the strip: "View More"'s touch area reaches over the room beneath the header.
    zIndex: 1,
  },
  viewMore: touchTargetAround({ height: VIEW_MORE_HEIGHT }),
  strip: { height: 108, flexDirection: 'row', justifyContent: 'space-evenly' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scrollRow: { flexDirection: 'row' },
  member: { alignItems: 'center' },
  placeholderMember: { width: 62 },
  ring: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholderRing: { backgroundColor: PLACEHOLDER, borderColor: PLACEHOLDER },
  placeholderLine: { width: 40, height: 10, borderRadius: 4, backgroundColor: PLACEHOLDER },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
