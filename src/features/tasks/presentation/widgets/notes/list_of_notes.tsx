// A visit's notes, one read-only box per note; unless read-only, each box has a menu with
// "Edit" (opens the edit sheet) and "Delete".
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type NoteModel } from '@/core/models/note_model';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { Sh8, SW8 } from '@/core/widgets/gaps';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { ShowSvg } from '@/core/widgets/show_svg';
import { touchTargetAround } from '@/core/widgets/touch_target';

import { type SiteVisitPosition } from '../../../domain/site_visit_position';
import { connectionProfileUserInfoNoteBottomSheet } from './note_bottom_sheet';

/** Edit opens its sheet a moment after the menu closes, as the menu's own animation ends. */
export const EDIT_SHEET_DELAY_MS = 500;

/**
 * One menu row. Icon, title and tap are functions of the note's place in the list, which
 * `openMenu` passes in; the colour is the same for every note.
 */
export interface PopupmenuItem {
  readonly color: string;
  readonly icon: (index: number) => string;
  readonly title: (index: number) => string;
  readonly onTap: (index: number) => void;
}

/**
 * `visitId` and `position` are only handed on to the edit sheet. With `readOnly` true the menu
 * button is not drawn, so neither handler can be reached from here. A missing handler is skipped
 * without an error.
 */
export interface ListOfNotesProps {
  readonly notes: readonly NoteModel[];
  readonly readOnly: boolean;
  readonly onDelete?: (index: number) => void;
  readonly onEdit?: (index: number, note: NoteModel) => void;
  readonly position?: SiteVisitPosition;
  readonly visitId?: number;
}

/**
 * Shows the entries in a dialog, all bound to the index given at opening. The title doubles as the
 * React key, so two entries must not share one. The test id comes from the icon's file name:
 * "assets/images/svg/edit.svg" is cut to "edit.svg", then "edit", giving "note-menu-edit".
 */
function openMenu(items: readonly PopupmenuItem[], index: number): void {
  AppOverlay.showDialog((menu) => (
    <View style={styles.menu} testID="note-menu">
      {items.map((item) => (
        <Pressable
          key={item.title(index)}
          style={styles.menuEntry}
          accessibilityRole="button"
          testID={`note-menu-${item.icon(index).split('/').pop()?.replace('.svg', '')}`}
          onPress={() => {
            // Closing comes first, so the wait before the edit sheet is counted from the moment
            // the menu starts to go.
            menu.close();
            item.onTap(index);
          }}
        >
          <ShowSvg assetPath={item.icon(index)} color={item.color} width={20} height={20} />
          <SW8 />
          <AppText style={FontTextStyle.regular(ColorsApp.mainColorsApp.grey[900], 14)}>
            {item.title(index)}
          </AppText>
        </Pressable>
      ))}
    </View>
  ));
}

/**
 * Holds no copy of the notes: an edit or a delete is only reported, and the box changes when the
 * parent passes a new `notes`. Rows are keyed by note id, so the remaining boxes keep their
 * identity when one goes; a note without an id falls back to its index.
 */
export function ListOfNotes({
  notes,
  readOnly,
  onDelete,
  onEdit,
  position,
  visitId,
}: ListOfNotesProps) {
  const texts = useAppTexts();
  const colors = ColorsApp.mainColorsApp;
  // Built at the press for a single note, so "Edit" has the note itself while "Delete" passes on
  // just the index.
  const menuItems = (note: NoteModel): PopupmenuItem[] => [
    {
      color: '#2E9E5B',
      icon: () => 'assets/images/svg/edit.svg',
      title: () => texts.noteMenuEdit,
      onTap: (index) => {
        setTimeout(() => {
          connectionProfileUserInfoNoteBottomSheet({
            visitId: visitId ?? -1,
            note,
            position,
            // Runs when the sheet reports a successful update, not at the tap. It joins the index
            // from the menu with the note the sheet hands back, so the parent knows which entry to
            // replace.
            onUpdated: (updated) => onEdit?.(index, updated),
          });
        }, EDIT_SHEET_DELAY_MS);
      },
    },
    {
      color: '#F29339',
      icon: () => 'assets/images/svg/recycle.svg',
      title: () => texts.noteMenuDelete,
      onTap: (index) => onDelete?.(index),
    },
  ];
  return (
    <View testID="list-of-notes">
      {notes.map((note, index) => (
        <React.Fragment key={note.id ?? `index-${index}`}>
          {index > 0 ? <Sh8 /> : null}
          <View style={[styles.box, { borderColor: colors.border }]} testID={`note-${index}`}>
            <AppText style={[FontTextStyle.regular(colors.grey[800], 14), styles.text]}>
              {note.note ?? ''}
            </AppText>
            {readOnly ? null : (
              <Pressable
                onPress={() => openMenu(menuItems(note), index)}
                accessibilityRole="button"
                accessibilityLabel={texts.iconButtonMore}
                testID={`note-more-${index}`}
                style={styles.more}
              >
                <ShowSvg assetPath="assets/images/svg/more_vertical.svg" width={20} height={20} />
              </Pressable>
            )}
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * `text` takes the free width, which keeps the menu button at the far edge and makes long notes
 * wrap.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1 },
  // The icon with 4 around it, as drawn, inside a fingertip's 48.
  more: touchTargetAround({ width: 28, height: 28 }),
  menu: {
    alignSelf: 'center',
    minWidth: 180,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 4,
  },
  menuEntry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
