// The notes section of a job sheet item: the visit's notes with edit and delete. The sheet
// writes a deleted note out of its visits (the item may be gone when the answer comes).
import React from 'react';
import { View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { Sh16, Sh8 } from '@/core/widgets/gaps';

import { type SiteVisitPosition } from '../../../domain/site_visit_position';
import { DeleteNoteUseCaseParams } from '../../../domain/use_cases/delete_note_use_case_params';
import { DeleteNoteEvent, type TaskNoteBloc } from '../../bloc/task_note_bloc';
import { type TasksBloc } from '../../bloc/tasks_bloc';
import { UpdateTaskNoteManual } from '../../bloc/tasks_event';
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

  const notes = visit.notes ?? [];
  if (notes.length === 0) return null;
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
