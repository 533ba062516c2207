// One work order of the job sheet: its tick and title and, while its visit is started and
// open, the work area of that visit (description, note form, upload, notes, attachments).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type WorkOrderModel } from '@/core/models/work_order_model';
import { GlobalFunction } from '@/core/services/global_function';
import { useBlocState } from '@/core/state';
import { AppCheckBox } from '@/core/widgets/app_check_box';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { Sh12, Sh8, SW8 } from '@/core/widgets/gaps';
import { type TextEditingController } from '@/core/widgets/text_field/text_editing_controller';

import { type SiteVisitPosition } from '../../../domain/site_visit_position';
import { type TaskAttachmentBloc } from '../../bloc/task_attachment_bloc';
import { type TaskNoteBloc } from '../../bloc/task_note_bloc';
import { type TasksBloc } from '../../bloc/tasks_bloc';
import { OnlyCheckWorkOrders } from '../../bloc/tasks_event';
import { AddAttachmentForSpecialTask } from '../attachments/add_attachment_for_special_task';
import { AttachmentsBottomSheetListItems } from '../attachments/attachments_bottom_sheet_list_items';
import { AddNoteForSpecialTasks } from '../notes/add_note_for_special_tasks';
import { NotesBottomSheetListItems } from '../notes/notes_bottom_sheet_list_items';
import { jobItemCase } from './job_item_rules';

/**
 * Draws one work order and asks jobItemCase what to show and what a tap does, so the component
 * keeps no tick of its own. The tick and the visit both come from the TasksBloc state; a permitted
 * tap adds an event to that bloc, and the outcome returns through useBlocState. While the visit is
 * started and open, the note and attachment widgets are mounted below with the same blocs and
 * index. The note widgets compare that index with the one in the note bloc's state to recognise
 * results that belong to this item.
 */
export interface TasksBottomSheetListItemsProps {
  readonly workOrder: WorkOrderModel;
  readonly noteController: TextEditingController;
  readonly tasksBloc: TasksBloc;
  readonly taskNoteBloc: TaskNoteBloc;
  readonly taskAttachmentBloc: TaskAttachmentBloc;
  readonly index: number;
  readonly position: SiteVisitPosition;
  readonly endMode: boolean;
}

export function TasksBottomSheetListItems(props: TasksBottomSheetListItemsProps) {
  const { workOrder, tasksBloc, index, endMode } = props;
  const texts = useAppTexts();
  const state = useBlocState(tasksBloc);
  // The value -1 replaces a missing id in the tick event and the test ids. The two state lookups
  // below take the raw id, which may be undefined.
  const workOrderId = workOrder.id ?? -1;
  const visit = state.visitOfWorkOrder(workOrder.id);
  // In start mode a started visit gives ticked true and onTap 'refuse', even when sheetTick is
  // false. In end mode the same visit gives ticked equal to sheetTick and onTap 'toggle'.
  const shown = jobItemCase({ endMode, visit, sheetTick: state.isTicked(workOrder.id) });
  const colors = ColorsApp.mainColorsApp;

  const onTap = () => {
    // The early return keeps a refused tap from reaching the bloc, so the message is its only
    // effect.
    if (shown.onTap === 'refuse') {
      GlobalFunction.showSingleErrorMessage(texts.taskAlreadyStarted);
      return;
    }
    // The event carries just the id and not the wanted tick value, so turning the tick over is
    // left to the bloc.
    tasksBloc.add(new OnlyCheckWorkOrders(workOrderId));
  };

  // A missing description counts as empty, which hides the heading and the bordered box together.
  const description = workOrder.description ?? '';
  // The visit check beside showsOpenVisitSection adds no case, since the flag is false without a
  // visit; it narrows the type for the children. The notes section is mounted even when there are
  // no notes, because it holds the listener for deletions and draws nothing by itself when empty;
  // an extra gap then takes its place. The attachments list is mounted only with at least one
  // entry.
  return (
    <View testID={`job-item-${workOrderId}`}>
      <View style={styles.row}>
        <AppCheckBox
          width={24}
          height={24}
          value={shown.ticked}
          onChanged={onTap}
          testID={`job-tick-${workOrderId}`}
        />
        <SW8 />
        <AppText style={[FontTextStyle.regular(colors.grey[900], 16), styles.title]}>
          {workOrder.title ?? ''}
        </AppText>
      </View>
      <Sh12 />
      {shown.showsOpenVisitSection && visit !== undefined ? (
        <View testID={`job-open-visit-${workOrderId}`}>
          {description !== '' ? (
            <>
              <AppText style={FontTextStyle.regular(colors.grey[900], 14)}>
                {texts.jobDescription}
              </AppText>
              <Sh8 />
              <View style={[styles.description, { borderColor: colors.border }]}>
                <AppText style={FontTextStyle.medium(colors.grey[800], 16)}>{description}</AppText>
              </View>
            </>
          ) : null}
          <Sh12 />
          <AddNoteForSpecialTasks
            controller={props.noteController}
            workOrder={workOrder}
            tasksBloc={tasksBloc}
            taskNoteBloc={props.taskNoteBloc}
            index={index}
            position={props.position}
          />
          <Sh12 />
          <AddAttachmentForSpecialTask
            workOrder={workOrder}
            taskAttachmentBloc={props.taskAttachmentBloc}
            tasksBloc={tasksBloc}
            index={index}
            position={props.position}
          />
          {(visit.notes ?? []).length === 0 ? <Sh12 /> : null}
          <NotesBottomSheetListItems
            visit={visit}
            taskNoteBloc={props.taskNoteBloc}
            tasksBloc={tasksBloc}
            index={index}
            position={props.position}
          />
          {(visit.attachments ?? []).length > 0 ? (
            <AttachmentsBottomSheetListItems
              visit={visit}
              taskAttachmentBloc={props.taskAttachmentBloc}
              tasksBloc={tasksBloc}
              index={index}
            />
          ) : null}
          <Sh12 />
        </View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
    </View>
  );
}

/**
 * The flex on the title gives it the width left beside the tick box, so a long title stays inside
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  description: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  divider: { height: 1 },
});
