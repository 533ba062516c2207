// A list of attachments: rows one under the other, or a sideways strip of tiles. Removal is
// confirmed in a dialog first.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type AttachmentModel } from '@/core/models/attachment_model';

import { AppAlertDialog } from '../app_alert_dialog';
import { useAppTexts } from '../app_text';
import { Sh12, SW8 } from '../gaps';
import { MediaFile } from './media_file';

/** What the list needs of an attachment: its file address. */
export type AttachmentFile = Pick<AttachmentModel, 'file'>;

export interface ListOfAttachmentsProps {
  readonly attachments: readonly AttachmentFile[];
  /**
   * Decides the remove button of the strip's tiles; the row layout offers delete regardless of it.
   */
  readonly canRemove: boolean;
  readonly isVertical: boolean;
  /**
   * Called with the position in `attachments`, after confirmation. The list removes nothing
   * itself, so the owner must pass a shorter array.
   */
  readonly onRemove?: (index: number) => void;
}

export function ListOfAttachments({
  attachments,
  canRemove,
  isVertical,
  onRemove,
}: ListOfAttachmentsProps) {
  // Must stay above the early return: React needs the same hooks on every render, also when the
  // list becomes empty.
  const texts = useAppTexts();
  if (attachments.length === 0) return <View testID="list-of-attachments-empty" />;

  const confirmRemoval = (index: number) => {
    AppAlertDialog.dialogWithTwoButton({
      title: texts.deleteAttachment,
      message: texts.areYouSureYouWantToDeleteThisAttachment,
      firstButtonTitle: texts.yes,
      onFirstPressed: (dialog) => {
        // Closes first, so the owner's update runs with the dialog already gone.
        dialog.close();
        onRemove?.(index);
      },
      onSecondPressed: (dialog) => dialog.close(),
    });
  };
  // Keys are positions, as two attachments may share an address. After removing item 0, the former
  // item 1 takes over its key and component. Gaps precede every item but the first: three files,
  // two gaps.
  const files = attachments.map((attachment, index) => (
    <React.Fragment key={index}>
      {index > 0 ? isVertical ? <Sh12 /> : <SW8 /> : null}
      <MediaFile
        filePath={attachment.file}
        showRemove={canRemove}
        rowLayout={isVertical}
        onRemove={() => confirmRemoval(index)}
        testID={`attachment-${index}`}
      />
    </React.Fragment>
  ));
  if (isVertical) return <View testID="list-of-attachments">{files}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="list-of-attachments"
    >
      {files}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` holds the strip at 80.
 */
const styles = StyleSheet.create({
  strip: { height: 80, flexGrow: 0 },
});
