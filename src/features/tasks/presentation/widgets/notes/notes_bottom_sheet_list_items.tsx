// The notes section of a job sheet item: the visit's notes with edit and delete. A deleted
// note leaves the sheet's visits only through the item it was deleted from.
import React from 'react';
import { View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { GlobalFunction } from '@/core/services/global_function';
import { useBlocListener } from '@/core/state';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { Sh16, Sh8 } from '@/core/widgets/gaps';

import { type SiteVisitPosition } from '../../../domain/site_visit_position';
import { DeleteNoteUseCaseParams } from '../../../domain/use_cases/delete_note_use_case_params';
import { DeleteNoteEvent, DeleteNoteStatus, type TaskNoteBloc } from '../../bloc/task_note_bloc';
import { type TasksBloc } from '../../bloc/tasks_bloc';
import { DeleteNoteManual, UpdateTaskNoteManual } from '../../bloc/tasks_event';
import { ListOfNotes } from './list_of_notes';

/**
 * Shows the notes of one visit and connects the row actions of ListOfNotes to the two blocs. A
 * delete goes to the TaskNoteBloc first, and the TasksBloc is told only after success. An edit
 * arrives already saved by the edit sheet, so it goes straight to the TasksBloc. Two indexes
 * travel with these events: the note's place in the visit and the item's place in the sheet.
 */
export interface NotesBottomSheetListItemsProps {
  readonly visit: DailySiteStatusModel;
  readonly taskNoteBloc: TaskNoteBloc;
  readonly tasksBloc: TasksBloc;
  readonly index: number;
  readonly position: SiteVisitPosition;
}

export function NotesBottomSheetListItems(props: NotesBottomSheetListItemsProps) {
  const { visit, taskNoteBloc, tasksBloc, index, position } = props;
  const texts = useAppTexts();

  // The filter lets through only changes of deleteNoteStatus, so adding a note does not set off
  // this listener.
  useBlocListener(
    taskNoteBloc,
    (state) => {
      if (state.deleteNoteStatus === DeleteNoteStatus.loading) {
        void GlobalFunction.showOrHideProgressDialog(true);
        return;
      }
      void GlobalFunction.showOrHideProgressDialog(false).then(() => {
        if (state.deleteNoteStatus !== DeleteNoteStatus.success) return;
        // The comparison with undefined matters because 0 is a valid note index: a plain truth
        // test would skip the first note. A success for another item's index is ignored.
        if (state.successTaskIndex !== index || state.successNoteIndex === undefined) return;
        // The note index comes first and the item index second. Deleting the third note of the
        // first item gives 2 and 0.
        tasksBloc.add(new DeleteNoteManual(state.successNoteIndex, index));
      });
    },
    (previous, next) => previous.deleteNoteStatus !== next.deleteNoteStatus,
  );

  const notes = visit.notes ?? [];
  // The return stands below the listener because hooks must run on every render, with or without
  // notes. It also keeps the listener mounted when the list is empty.
  if (notes.length === 0) return null;
  // In onDelete the index is turned into an id through the notes of this render, with -1 if there
  // is none. The bloc gets the id for the request and both indexes, which the listener above reads
  // back from its state.
  return (
    <View testID={`notes-section-${index}`}>
      <Sh16 />
      <AppText style={FontTextStyle.regular(ColorsApp.mainColorsApp.grey[900], 16)}>
        {texts.jobNotes}
      </AppText>
      <Sh8 />
      <ListOfNotes
        notes={notes}
        readOnly={false}
        position={position}
        visitId={visit.id}
        // No confirmation: the note goes at once, as it always has.
        onDelete={(noteIndex) =>
          taskNoteBloc.add(
            new DeleteNoteEvent(
              new DeleteNoteUseCaseParams(notes[noteIndex]?.id ?? -1),
              noteIndex,
              index,
            ),
          )
        }
        onEdit={(noteIndex, note) =>
          tasksBloc.add(new UpdateTaskNoteManual(noteIndex, index, note))
        }
      />
      <Sh16 />
    </View>
  );
}
