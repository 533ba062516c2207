// The note form of a job sheet item: a field and "Add". The added note is written back into
// the sheet's visits only by the item it was added from.
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { type WorkOrderModel } from '@/core/models/work_order_model';
import { GlobalFunction } from '@/core/services/global_function';
import { useBlocState } from '@/core/state';
import { AppButton } from '@/core/widgets/app_button';
import { useAppTexts } from '@/core/widgets/app_text';
import { SW8 } from '@/core/widgets/gaps';
import { StyledTextField } from '@/core/widgets/text_field/styled_text_field';
import { type TextEditingController } from '@/core/widgets/text_field/text_editing_controller';

import { type SiteVisitPosition } from '../../../domain/site_visit_position';
import { AddNoteUseCaseParams } from '../../../domain/use_cases/add_note_use_case_params';
import { AddNoteEvent, AddNoteStatus, type TaskNoteBloc } from '../../bloc/task_note_bloc';
import { type TasksBloc } from '../../bloc/tasks_bloc';

/**
 * The controller and both blocs belong to the caller: the form reads the text and adds events, but
 * never clears the field or closes a bloc. `position` goes into the request, while `index` travels
 * beside it in the event to tell which item asked.
 */
export interface AddNoteForSpecialTasksProps {
  readonly controller: TextEditingController;
  readonly workOrder: WorkOrderModel;
  readonly tasksBloc: TasksBloc;
  readonly taskNoteBloc: TaskNoteBloc;
  readonly index: number;
  readonly position: SiteVisitPosition;
}

export function AddNoteForSpecialTasks(props: AddNoteForSpecialTasksProps) {
  const { controller, workOrder, tasksBloc, taskNoteBloc, index, position } = props;
  const texts = useAppTexts();
  // The sheet's items share one note holder: while a note is on its way none adds another.
  const isAdding = useBlocState(
    taskNoteBloc,
    (state) => state.addNoteStatus === AddNoteStatus.loading,
  );

  // Reads the field at the press, so typing needs no re-render. Only the check trims: "   " is
  // refused with a message and sends nothing, while " ok " goes out with its spaces.
  const add = () => {
    Keyboard.dismiss();
    const text = controller.text;
    if (text.trim() === '') {
      GlobalFunction.showSingleErrorMessage(texts.pleaseEnterNoteFirst);
      return;
    }
    // Looked up at the press from the bloc's current state, since this component does not
    // subscribe to `tasksBloc`; a visit captured at render could be out of date. With no visit, or
    // one without an id, -1 is sent.
    const visit = tasksBloc.state.visitOfWorkOrder(workOrder.id);
    taskNoteBloc.add(
      new AddNoteEvent(
        new AddNoteUseCaseParams(text, workOrder.id ?? -1, position, visit?.id ?? -1),
        index,
      ),
    );
  };

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <StyledTextField
          controller={controller}
          hintText={texts.addNoteHint}
          handleOnChange={() => undefined}
          testID={`note-field-${workOrder.id ?? -1}`}
        />
      </View>
      <SW8 />
      <AppButton
        title={texts.addNoteButton}
        height={48}
        isFullWidth={false}
        onPressed={add}
        isLoading={isAdding}
        testID={`note-add-${workOrder.id ?? -1}`}
      />
    </View>
  );
}

/**
 * `field` takes the width the button leaves over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
