// The expandable visit cards of the history and of the incomplete tasks: a header with the
// work location and the day, opening onto the visit's work orders and its start (and, in the
// history, end) time. The details read in English in both languages, as the system has them.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { type WorkOrderModel } from '@/core/models/work_order_model';
import { AppTimeFormat } from '@/core/utils/app_time_format';
import { AppText, useFrameStyle } from '@/core/widgets/app_text';
import { ExpandableBody } from '@/core/widgets/expandable_body';
import { Sh12, Sh16, Sh8, SW12, SW8 } from '@/core/widgets/gaps';
import { ListOfAttachments } from '@/core/widgets/media/list_of_attachments';
import { IconsWithPrimaryBackGround } from '@/core/widgets/only_this_project/icons_with_primary_back_ground';

import { ListOfNotes } from '../notes/list_of_notes';

const colors = ColorsApp.mainColorsApp;
/**
 * PRIMARY lies behind the header of the open card with WHITE text on it; a closed card has WHITE
 * behind BLACK text.
 */
const PRIMARY = argb(0xff0d1e30);
const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const DIVIDER = argb(0xffd9d9d9);
const PANEL = argb(0xfff4f6fb);
/**
 * Fixed English text, not taken from the translated texts, and shown in place of a time in the
 * details.
 */
const NOT_SELECTED = 'Not Selected';

/** The visit's day as dd/MM/yyyy; empty for a visit that has not started. */
export function visitDate(startTime: string | undefined): string {
  // Both undefined and the empty string count as no start, so the formatter is never handed either
  // of them.
  return startTime === undefined || startTime === '' ? '' : AppTimeFormat.getDate(startTime, '/');
}

/** A start or end time by the user's format, or "Not Selected" when there is none. */
export function visitTime(time: string | undefined): string {
  // An open visit whose endTime is empty therefore reads "Not Selected" in the "End work" row.
  return time === undefined || time === '' ? NOT_SELECTED : AppTimeFormat.getHour(time);
}

/**
 * Decides whether a visit is shown at all: VisitsList asks it for the card and again for the gap,
 * so both must use the same answer. A missing list counts as an empty one.
 */
export function hasWorkOrders(visit: DailySiteStatusModel): boolean {
  return (visit.selectedWorkOrders?.length ?? 0) > 0;
}

/**
 * The open card is controlled from outside: the parent holds expandedIndex and every card compares
 * it with its own index. Because there is one number for the whole list, opening a card closes the
 * one that was open before.
 */
export interface VisitCardProps {
  readonly expandedIndex: number;
  /**
   * Receives the card's index when it is to open, and -1 when the open card is tapped and should
   * close.
   */
  readonly onExpandedIndexChange: (index: number) => void;
  /**
   * Must be the position the parent compares with expandedIndex, counted over all visits,
   * including those that take no row.
   */
  readonly index: number;
  readonly visit: DailySiteStatusModel;
}

/**
 * The frame shared by both kinds of list item: a tappable header and the expandable body, with the
 * details passed in as a node. It keeps no state of its own, so a tap changes nothing until the
 * parent passes a new expandedIndex. With index 2 and expandedIndex 2 a tap reports -1; with
 * expandedIndex 0 it reports 2.
 */
function VisitCard({
  expandedIndex,
  onExpandedIndexChange,
  index,
  visit,
  details,
}: VisitCardProps & { readonly details: ReactNode }) {
  const { locale, direction } = useFrameStyle();
  // Latin digits would otherwise line up by their own direction, apart from the name.
  const align = { textAlign: direction === 'rtl' ? 'right' : 'left' } as const;
  const expanded = expandedIndex === index;
  // One colour for the name, the day and the arrow, so that all three stay readable when the
  // background changes with the open state.
  const foreground = expanded ? WHITE : BLACK;
  const location = visit.location;
  // Any locale that begins with "ar", such as "ar-KW", takes the Arabic name and all others the
  // English one. If the chosen name or the whole location is missing, the line is empty; the other
  // language is not tried.
  const name = (locale.startsWith('ar') ? location?.nameAr : location?.nameEn) ?? '';
  return (
    <View testID={`visit-card-${index}`}>
      <Pressable
        onPress={() => onExpandedIndexChange(expanded ? -1 : index)}
        style={[styles.header, { backgroundColor: expanded ? PRIMARY : WHITE }]}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`visit-card-header-${index}`}
      >
        <IconsWithPrimaryBackGround iconPath="assets/images/svg/location.svg" />
        <SW12 />
        <View style={styles.fill}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[FontTextStyle.bold(foreground, 16), align]}
          >
            {name}
          </AppText>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[FontTextStyle.bold(foreground, 14), align]}
          >
            {visitDate(visit.startTime)}
          </AppText>
        </View>
        <AppText style={FontTextStyle.bold(foreground, 18)}>{expanded ? '⌃' : '⌄'}</AppText>
      </Pressable>
      <ExpandableBody expanded={expanded} testID={`visit-card-body-${index}`}>
        <View style={styles.body}>
          {details}
          <Sh16 />
        </View>
      </ExpandableBody>
    </View>
  );
}

/**
 * Brings its own gap of Sh12 above and below, so callers add none around it.
 */
function Divider() {
  return (
    <>
      <Sh12 />
      <View style={styles.divider} testID="visit-divider" />
      <Sh12 />
    </>
  );
}

/**
 * One row of icon, title and value; the title takes the free width and pushes the value to the far
 * edge. The value's test id is built from the title: "Start work" gives "visit-start-work".
 * Changing a title therefore changes the id that tests look for.
 */
function IconsWithTitles({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <View style={styles.titleRow}>
      <IconsWithPrimaryBackGround iconPath={icon} size={28} />
      <SW8 />
      <AppText style={[FontTextStyle.bold(colors.grey[800], 16), styles.fill]}>{title}</AppText>
      <SW8 />
      <AppText
        style={FontTextStyle.bold(BLACK, 16)}
        testID={`visit-${title.replace(' ', '-').toLowerCase()}`}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * Panel with one work order's title and a line for each of its tasks. It starts with its own gap,
 * which separates it from the heading or from the work order before it.
 */
function WorkOrderTasks({ workOrder }: { workOrder: WorkOrderModel }) {
  // A work order without tasks still gets its panel, with the title alone and no gap under it.
  const tasks = workOrder.tasks ?? [];
  return (
    <>
      <Sh12 />
      <View style={styles.panel}>
        <AppText style={FontTextStyle.bold(BLACK, 16)}>{workOrder.title ?? ''}</AppText>
        {tasks.length > 0 ? (
          <>
            <Sh8 />
            {tasks.map((task, position) => (
              <AppText
                key={task.id ?? position}
                style={FontTextStyle.regular(colors.grey[800], 14)}
              >
                {`- ${task.title}`}
              </AppText>
            ))}
          </>
        ) : null}
      </View>
    </>
  );
}

/**
 * Builds the body of a card for both lists. With history true, attachments, notes, lines between
 * the work orders and the "End work" row are added; with false, only the work orders and the
 * "Start work" row remain.
 */
function TasksDetailsInfo({ visit, history }: { visit: DailySiteStatusModel; history: boolean }) {
  // Missing lists are treated as empty, so the length checks below are enough to leave out a
  // panel. The inner dividing line goes after every work order except the last: with three, after
  // positions 0 and 1. The last one is followed by the Divider that opens the time rows, so a line
  // there would be doubled.
  const workOrders = visit.selectedWorkOrders ?? [];
  const attachments = visit.attachments ?? [];
  const notes = visit.notes ?? [];
  return (
    <View style={styles.details}>
      <Sh12 />
      <AppText style={FontTextStyle.bold(BLACK, 16)}>Tasks list</AppText>
      {workOrders.map((workOrder, position) => (
        <View key={workOrder.id ?? position} testID="visit-work-order">
          <WorkOrderTasks workOrder={workOrder} />
          {/* The attachments and notes belong to the visit: each work order repeats them. */}
          {history && attachments.length > 0 ? (
            <>
              <Sh12 />
              <View style={styles.panel}>
                <ListOfAttachments attachments={attachments} canRemove={false} isVertical={false} />
              </View>
            </>
          ) : null}
          {history && notes.length > 0 ? (
            <>
              <Sh12 />
              <View style={styles.panel}>
                <ListOfNotes notes={notes} readOnly />
              </View>
            </>
          ) : null}
          {history && position < workOrders.length - 1 ? (
            <>
              <Sh12 />
              <View style={styles.divider} testID="visit-work-order-divider" />
            </>
          ) : null}
        </View>
      ))}
      <Divider />
      <IconsWithTitles
        icon="assets/images/svg/login.svg"
        title="Start work"
        value={visitTime(visit.startTime)}
      />
      {history ? (
        <>
          <Divider />
          <IconsWithTitles
            icon="assets/images/svg/logout.svg"
            title="End work"
            value={visitTime(visit.endTime)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * For finished visits: files and notes are shown read-only, and the end time is included.
 */
export function TasksHistoryListItems(props: VisitCardProps) {
  return <VisitCard {...props} details={<TasksDetailsInfo visit={props.visit} history />} />;
}

/**
 * Takes the same props as the history item, so either one can be given to VisitsList as its card.
 */
export function UncompletedTasksListItems(props: VisitCardProps) {
  return (
    <VisitCard {...props} details={<TasksDetailsInfo visit={props.visit} history={false} />} />
  );
}

/**
 * The shadow settings act on iOS and elevation on Android, so a change to the card's depth needs
 * both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12 },
  body: {
    marginVertical: 20,
    backgroundColor: WHITE,
    borderRadius: 12,
    shadowColor: argb(0x809e9e9e),
    shadowOpacity: 1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  details: { padding: 8 },
  panel: { backgroundColor: PANEL, borderRadius: 12, padding: 12 },
  divider: { height: 1, backgroundColor: DIVIDER },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
