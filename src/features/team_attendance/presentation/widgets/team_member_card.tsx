// One employee of the team's day: picture, name, position, status badge and the four times.
import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { AppText, useAppTexts, useFrameStyle } from '@/core/widgets/app_text';
import { CachedNetworkImageView } from '@/core/widgets/cached_network_image_view';
import { ShowSvg } from '@/core/widgets/show_svg';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';

import { type TeamEmployeeAttendance } from '../../domain/models/team_attendance_response';

/**
 * Read once when the module loads and shared by the components below.
 */
const colors = ColorsApp.mainColorsApp;
/**
 * Fills the circle behind the outline figure, which is shown only when there is no picture.
 */
const AVATAR_BACKGROUND = argb(0xffeef2f5);
const POSITION_DOT = argb(0xff7ab97a);

/** The 12-hour local time of a stamp, whatever the user's choice; other texts as received. */
export function memberTime(value: string | undefined): string {
  // Missing and empty stamps both show a dash, so each of the four time slots has some text.
  if (value === undefined || value === '') return '-';
  const moment = parseIsoDateTime(value);
  // A stamp at 14:05 local time gives "02:05 PM" and midnight gives "12:00 AM". When the parser
  // returns nothing, the text is shown as it came instead of being lost.
  return moment ? format(moment, 'hh:mm a') : value;
}

/**
 * What a badge needs to draw itself; text is already in the user's language.
 */
export interface StatusBadgeLook {
  readonly text: string;
  readonly background: string;
  readonly foreground: string;
}

/** A missing or unknown status counts as absent. */
export function statusBadgeLook(
  status: string | undefined,
  texts: AppLocalizations,
): StatusBadgeLook {
  // The match is exact, including case: "on_leave" gets the leave look, while "On_Leave" would
  // fall through to the default.
  switch (status) {
    case 'present':
      return { text: texts.present, background: argb(0xffe6f9f1), foreground: argb(0xff00b383) };
    case 'on_leave':
      return { text: texts.onLeave, background: argb(0xfffff3e0), foreground: argb(0xfffaa300) };
    // Also the branch that a plain "absent" takes, since it has no case of its own.
    default:
      return { text: texts.absent, background: argb(0xfffde7ef), foreground: argb(0xffee6a7b) };
  }
}

/**
 * Keeps the hook that supplies the texts apart from statusBadgeLook, which stays a plain function
 * and can be called outside a component.
 */
function StatusBadge({ status }: { status: string | undefined }) {
  const look = statusBadgeLook(status, useAppTexts());
  return (
    <View style={[styles.badge, { backgroundColor: look.background }]} testID="team-member-status">
      <AppText style={FontTextStyle.medium(look.foreground, 12)}>{look.text}</AppText>
    </View>
  );
}

/**
 * Takes a bare file name such as "login.svg" and adds the folder itself. Its flex of 1 gives both
 * entries of a row half the width, so the times line up in two columns across the two rows.
 */
function TimeEntry({ icon, iconColor, time }: { icon: string; iconColor: string; time: string }) {
  return (
    <View style={styles.timeEntry}>
      <ShowSvg assetPath={`assets/images/svg/${icon}`} color={iconColor} width={18} height={18} />
      <AppText style={FontTextStyle.medium(colors.grey[700], 13)}>{time}</AppText>
    </View>
  );
}

/**
 * Drawn on a 24 by 24 grid: a circle for the head and an open curve for the shoulders. Both are
 * strokes without a fill, so the avatar's background shows through.
 */
function PersonOutline() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={colors.grey[600]} strokeWidth={1.6} fill="none" />
      <Path
        d="M4.5 20c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5"
        stroke={colors.grey[600]}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/**
 * A missing name shows a dash, but a missing or empty position drops its whole row, dot included.
 * The times read across as check-in and break start, then check-out and break end; each passes
 * through memberTime, so a day still in progress shows dashes for what has not happened yet.
 */
export function TeamMemberCard({ employee }: { readonly employee: TeamEmployeeAttendance }) {
  // Folds a missing picture into the empty string, so a single test below decides between picture
  // and outline.
  const image = employee.profileImage ?? '';
  const { direction } = useFrameStyle();
  // A Latin name or title would otherwise line up by its own direction under Arabic.
  const align = { textAlign: direction === 'rtl' ? 'right' : 'left' } as const;
  // An employee without an id gets the bare "team-member-" id.
  return (
    <View style={styles.card} testID={`team-member-${employee.id ?? ''}`}>
      <View style={styles.firstRow}>
        {image !== '' ? (
          <CachedNetworkImageView imageUrl={image} width={44} height={44} radius={22} />
        ) : (
          <View style={styles.avatar}>
            <PersonOutline />
          </View>
        )}
        <View style={styles.fill}>
          <AppText numberOfLines={1} style={[FontTextStyle.semiBold(colors.grey[900], 15), align]}>
            {employee.name ?? '-'}
          </AppText>
          {employee.position ? (
            <View style={styles.positionRow}>
              <View style={styles.dot} />
              <AppText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[FontTextStyle.regular(colors.grey[600], 12), styles.fill, align]}
              >
                {employee.position}
              </AppText>
            </View>
          ) : null}
        </View>
        <StatusBadge status={employee.status} />
      </View>
      <View style={styles.divider} />
      <View style={styles.timeRow}>
        <TimeEntry
          icon="login.svg"
          iconColor={argb(0xff7ab97a)}
          time={memberTime(employee.checkInTime)}
        />
        <TimeEntry
          icon="coffee_cup.svg"
          iconColor={argb(0xffdd8d3c)}
          time={memberTime(employee.breakStartTime)}
        />
      </View>
      <View style={styles.timeRow}>
        <TimeEntry
          icon="logout.svg"
          iconColor={argb(0xffe88b8b)}
          time={memberTime(employee.checkOutTime)}
        />
        <TimeEntry
          icon="coffee_cup.svg"
          iconColor={argb(0xffee6a7b)}
          time={memberTime(employee.breakEndTime)}
        />
      </View>
    </View>
  );
}

/**
 * The avatar's 44 size and 22 radius repeat the numbers given to the network image above; change
 * them together, or cards with and without a picture will no longer match. The fill style lets the
 * name column take the space left by picture and badge, which is what makes long names truncate.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(0xffffffff),
    borderWidth: 1,
    borderColor: argb(0xffeeeeee),
    borderRadius: 12,
    padding: 12,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AVATAR_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  positionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: POSITION_DOT },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  divider: { height: 1, backgroundColor: argb(0xffeeeeee), marginVertical: 10 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  timeEntry: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
});
