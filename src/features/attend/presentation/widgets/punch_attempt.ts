// What a tap on an enabled punch button does: the reference-photo gates, then the face check,
// then the punch. The section's own rules (once a day, the break window) have run before.
import { GlobalFunction, type LocalFile } from '@/core/services/global_function';
import { userSession } from '@/core/session/user_session';
import { AppAlertDialog } from '@/core/widgets/app_alert_dialog';
import { AppLogger } from '@/core/utils/app_logger';

import { type AttendType } from '../../domain/attend_type';
import { type AttendBloc } from '../bloc/attend_bloc';
import { CheckSameOrdersEvent } from '../bloc/attend_event';

export interface PunchAttemptParams {
  readonly attendBloc: AttendBloc;
  readonly attendType: AttendType;
  /** Runs once a reference photo has been sent, to reload the user from the back-end. */
  readonly onReferencePhotoSent?: () => void;
}

/**
 * The reference photo is sent for the admin to review: the user no longer needs to send one,
 * but whether it is accepted stays the back-end's word (the reload brings it).
 */
function referencePhotoSent(onReferencePhotoSent: (() => void) | undefined): void {
  userSession
    .update((user) => user.copyWith({ requiresReferencePhoto: false }))
    .catch((error: unknown) =>
      AppLogger.log('punchAttempt', `storing the user failed: ${String(error)}`),
    );
  onReferencePhotoSent?.();
}

export function attemptAction({
  attendBloc,
  attendType,
  onReferencePhotoSent,
}: PunchAttemptParams): void {
  const texts = GlobalFunction.getAppLocalization();
  const user = GlobalFunction.userInfo;
  if (user?.requiresReferencePhoto === true) {
    AppAlertDialog.dialogWithTwoButton({
      title: texts.referencePhoto,
      message: texts.referencePhotoRequiredMessage,
      firstButtonTitle: texts.addReference,
      secondButtonTitle: texts.cancel,
      onFirstPressed: (dialog) => {
        dialog.close();
        void GlobalFunction.checkIfCanVerify(() => referencePhotoSent(onReferencePhotoSent), true);
      },
      onSecondPressed: (dialog) => dialog.close(),
    });
    return;
  }
  if (user?.referencePhotoVerified !== true) {
    AppAlertDialog.infoDialog({
      title: texts.referencePhoto,
      message: texts.referencePhotoPendingMessage,
      buttonText: texts.done,
      onPressed: (dialog) => dialog.close(),
    });
    return;
  }
  void GlobalFunction.checkIfCanVerify((file: LocalFile) =>
    attendBloc.add(new CheckSameOrdersEvent(attendType, file)),
  );
}
