// The attachments section of a job sheet item: the visit's files, each removable after the
// list's own confirmation.
import React from 'react';
import { View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { Sh16, Sh8 } from '@/core/widgets/gaps';
import { ListOfAttachments } from '@/core/widgets/media/list_of_attachments';

import { DeleteAttachmentUseCaseParams } from '../../../domain/use_cases/delete_attachment_use_case_params';
import { RemoveFileEvent, type TaskAttachmentBloc } from '../../bloc/task_attachment_bloc';
import { type TasksBloc } from '../../bloc/tasks_bloc';

/**
 * index is the item's place in the sheet, not a file's place in the list.
 */
export interface AttachmentsBottomSheetListItemsProps {
  readonly visit: DailySiteStatusModel;
  readonly taskAttachmentBloc: TaskAttachmentBloc;
  readonly tasksBloc: TasksBloc;
  readonly index: number;
}

/**
 * Keeps no list of its own: a removal is only announced to the bloc, and the row goes once the
 * parent passes a visit without that file.
 */
export function AttachmentsBottomSheetListItems(props: AttachmentsBottomSheetListItemsProps) {
  const { visit, taskAttachmentBloc, index } = props;
  const texts = useAppTexts();

  const attachments = visit.attachments ?? [];
  // An absent list and an empty one both draw nothing, heading included. The return comes after
  // the hook above, because hooks must run in the same order on every render.
  if (attachments.length === 0) return null;
  // Two indexes meet in the removal: attachmentIndex is the file's row and index the sheet item.
  // Removing the only file, id 9, of the first item gives 0, 0 and the id 9.
  return (
    <View testID={`attachments-section-${index}`}>
      <Sh16 />
      <AppText style={FontTextStyle.regular(ColorsApp.mainColorsApp.grey[900], 16)}>
        {texts.jobAttachments}
      </AppText>
      <Sh8 />
      <ListOfAttachments
        attachments={attachments}
        canRemove
        isVertical
        onRemove={(attachmentIndex) =>
          taskAttachmentBloc.add(
            new RemoveFileEvent(
              attachmentIndex,
              index,
              new DeleteAttachmentUseCaseParams(attachments[attachmentIndex]?.id ?? -1),
            ),
          )
        }
      />
      <Sh16 />
    </View>
  );
}
