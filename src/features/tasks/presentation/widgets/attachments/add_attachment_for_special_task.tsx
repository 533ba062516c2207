// The upload control of a job sheet item: the chooser, then one upload; the sheet writes the
// answer back into its visits.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type WorkOrderModel } from '@/core/models/work_order_model';
import { useBlocState } from '@/core/state';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { Sh8, SW8 } from '@/core/widgets/gaps';
import { chooseImageBottomSheet } from '@/core/widgets/media/choose_image_bottom_sheet';
import { ShowSvg } from '@/core/widgets/show_svg';

import { type SiteVisitPosition } from '../../../domain/site_visit_position';
import { UploadAttachmentsUseCaseParams } from '../../../domain/use_cases/upload_attachments_use_case_params';
import {
  type TaskAttachmentBloc,
  UploadFileEvent,
  UploadFileStatus,
} from '../../bloc/task_attachment_bloc';
import { type TasksBloc } from '../../bloc/tasks_bloc';

/**
 * index is the item's place in the sheet and travels with the upload event, so the answer can be
 * matched to its item. position goes into the upload's parameters.
 */
export interface AddAttachmentForSpecialTaskProps {
  readonly workOrder: WorkOrderModel;
  readonly taskAttachmentBloc: TaskAttachmentBloc;
  readonly tasksBloc: TasksBloc;
  readonly index: number;
  readonly position: SiteVisitPosition;
}

export function AddAttachmentForSpecialTask(props: AddAttachmentForSpecialTaskProps) {
  const { workOrder, taskAttachmentBloc, tasksBloc, index, position } = props;
  const texts = useAppTexts();
  // Reduced to one boolean: any status but loading, a failed upload included, leaves the control
  // ready for another try.
  const isUploading = useBlocState(
    taskAttachmentBloc,
    (state) => state.uploadFileStatus === UploadFileStatus.loading,
  );

  // Opens the chooser; the upload starts only in its callback, once there is a file.
  const choose = () => {
    chooseImageBottomSheet((file) => {
      // Looked up when the file arrives, not when the chooser opens, so visits that were reloaded
      // in between are taken into account. The lookup also finds a visit in which this work order
      // is not the first one selected.
      const visit = tasksBloc.state.visitOfWorkOrder(workOrder.id);
      // For work order 5 in visit 40 the parameters are [5], the file, the position and 40. A
      // missing work order id or visit is passed as -1.
      taskAttachmentBloc.add(
        new UploadFileEvent(
          new UploadAttachmentsUseCaseParams([workOrder.id ?? -1], file, position, visit?.id ?? -1),
          index,
        ),
      );
    });
  };

  const colors = ColorsApp.mainColorsApp;
  return (
    <Pressable
      onPress={choose}
      // One file at a time: the sheet's items share the one upload.
      disabled={isUploading}
      accessibilityState={{ busy: isUploading, disabled: isUploading }}
      accessibilityRole="button"
      style={[styles.box, { borderColor: colors.grey[400], backgroundColor: colors.primary[500] }]}
      testID={`upload-${workOrder.id ?? -1}`}
    >
      <View style={styles.icons}>
        <ShowSvg assetPath="assets/images/svg/camera.svg" width={24} height={24} />
        <SW8 />
        <ShowSvg assetPath="assets/images/svg/document_upload.svg" width={24} height={24} />
      </View>
      <Sh8 />
      <AppText style={FontTextStyle.regular(colors.grey[800], 16)}>
        {texts.uploadPhotoOrFile}
      </AppText>
    </Pressable>
  );
}

/**
 * Layout only: the border and background colours are added at render time, from the app's palette.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
  },
  icons: { flexDirection: 'row' },
});
