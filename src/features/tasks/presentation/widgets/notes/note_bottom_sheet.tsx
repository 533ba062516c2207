// The note edit sheet: the note's text in a field, "Cancel" and "Update". It closes itself
// only once the back-end has taken the new text.
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type NoteModel } from '@/core/models/note_model';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { useBlocListener, useBlocState } from '@/core/state';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { Sh16, SW12 } from '@/core/widgets/gaps';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { StyledTextField } from '@/core/widgets/text_field/styled_text_field';
import { TextEditingController } from '@/core/widgets/text_field/text_editing_controller';

import { type SiteVisitPosition } from '../../../domain/site_visit_position';
import { UpdateNoteUseCaseParams } from '../../../domain/use_cases/update_note_use_case_params';
import { TaskNoteBloc, UpdateNoteEvent, UpdateNoteStatus } from '../../bloc/task_note_bloc';
import { openNoteSheets } from '../open_task_sheets';

/**
 * What a caller supplies. `onUpdated` gets the note from the bloc's state after a successful
 * update, not the one passed in; cancelling never calls it.
 */
export interface NoteSheetRequest {
  readonly visitId: number;
  readonly note: NoteModel;
  readonly position?: SiteVisitPosition;
  readonly onUpdated: (note: NoteModel) => void;
}

/**
 * `onClose` is separate from the request because the overlay's handle exists only once the sheet
 * is being shown; the opener adds it.
 */
interface NoteBottomSheetProps extends NoteSheetRequest {
  readonly onClose: () => void;
}

/**
 * "Update" sends an event, the bloc's status comes back through the listener, and success reports
 * the note and then closes. "Cancel" calls `onClose` directly.
 */
export function NoteBottomSheet({ note, onUpdated, onClose }: NoteBottomSheetProps) {
  const texts = useAppTexts();
  // Follows the window, so a rotation resizes the sheet: a window 800 high gives 800 * 0.94 = 752.
  const { height } = useWindowDimensions();
  // Created once, on the first render. Later renders, such as those for the loading state, keep
  // what the user has typed; a null note starts as an empty field.
  const [controller] = useState(() => new TextEditingController(note.note ?? ''));
  // Looked up once per sheet and closed by the effect below when the sheet unmounts. The lookup
  // must therefore give an instance that nothing else uses.
  const [taskNoteBloc] = useState(() => serviceLocator.get(TaskNoteBloc));
  useEffect(() => () => taskNoteBloc.close(), [taskNoteBloc]);

  // The last argument lets through only changes of the update status: loading to success runs the
  // listener, another field changing while the status stays at success does not, so one update is
  // reported once.
  useBlocListener(
    taskNoteBloc,
    (state) => {
      // Any other status leaves the sheet open with the typed text, so a failed update can be
      // tried again.
      if (state.updateNoteStatus !== UpdateNoteStatus.success || state.note === undefined) return;
      onUpdated(state.note);
      onClose();
    },
    (previous, next) => previous.updateNoteStatus !== next.updateNoteStatus,
  );

  const isUpdating = useBlocState(
    taskNoteBloc,
    (state) => state.updateNoteStatus === UpdateNoteStatus.loading,
  );

  // Blank text is refused before anything is sent; other text goes out untrimmed. The outcome is
  // not known here: it arrives through the listener above.
  const update = () => {
    const text = controller.text;
    if (text.trim() === '') {
      GlobalFunction.showSingleErrorMessage(texts.pleaseEnterNoteFirst);
      return;
    }
    taskNoteBloc.add(new UpdateNoteEvent(new UpdateNoteUseCaseParams(note.id ?? -1, text)));
  };

  const colors = ColorsApp.mainColorsApp;
  return (
    <View style={[styles.sheet, { height: height * 0.94 }]} testID="note-edit-sheet">
      <View style={styles.handle} />
      <Sh16 />
      <AppText style={[FontTextStyle.regular(colors.grey[900], 20), styles.title]}>
        {texts.updateNoteTitle}
      </AppText>
      <Sh16 />
      <StyledTextField
        controller={controller}
        hintText={texts.noteHint}
        maxLines={10}
        disableHeight
        borderRadius={12}
        handleOnChange={() => undefined}
        testID="note-edit-field"
      />
      <View style={styles.fill} />
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <AppButton
            title={texts.noteCancel}
            type={ButtonType.outLined}
            height={53}
            isFullWidth={false}
            onPressed={onClose}
            testID="note-edit-cancel"
          />
        </View>
        <SW12 />
        <View style={styles.fill}>
          <AppButton
            title={texts.noteUpdate}
            height={53}
            isFullWidth={false}
            onPressed={update}
            isLoading={isUpdating}
            testID="note-edit-update"
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the note edit sheet and returns at once. */
export function connectionProfileUserInfoNoteBottomSheet(request: NoteSheetRequest): void {
  // `handle` is the overlay's own, so "Cancel" and a successful update close the sheet the same
  // way.
  const sheet = AppOverlay.showBottomSheet((handle) => (
    <NoteBottomSheet {...request} onClose={() => handle.close()} />
  ));
  // Tracked so that `closeNoteSheets` can reach it; it leaves the set when its `closed` promise
  // resolves, whichever way it was closed.
  openNoteSheets.track(sheet);
}

/** Closes every open note edit sheet (the end of a session). */
export function closeNoteSheets(): void {
  openNoteSheets.closeAll();
}

/**
 * `fill` serves twice: as the spacer that pushes the buttons to the bottom, and around each button
 * to split the row into equal halves.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    padding: 16,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D9D9D9',
  },
  title: { textAlign: 'center' },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
