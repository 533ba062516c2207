// After a verified code: store the user, ask for the reference photo where the user's flags
// require it, and open the main shell. Both dialogs must be answered; a tap outside would
// skip a required photo.
import { type UserModel } from '@/core/models/user_model';
import { GlobalFunction, type LocalFile } from '@/core/services/global_function';
import { AppAlertDialog } from '@/core/widgets/app_alert_dialog';
import { openSignedInShell } from '@/features/main_screen/presentation/screens/open_signed_in_shell';

/** What the navigation needs from the app; tests put fakes in. */
export interface PostLoginPorts {
  storeUser(user: UserModel): Promise<void>;
  askForReferencePhoto(onAdd: () => void, onCancel: () => void): void;
  tellPhotoAwaitsApproval(onDone: () => void): void;
  checkIfCanVerify(onResult: (file: LocalFile) => void): void;
  goHome(): void;
}

export const appPostLoginPorts: PostLoginPorts = {
  storeUser: (user) => GlobalFunction.storeUserInfo(user),
  askForReferencePhoto(onAdd, onCancel) {
    const texts = GlobalFunction.getAppLocalization();
    AppAlertDialog.dialogWithTwoButton({
      title: texts.referencePhoto,
      message: texts.referencePhotoRequiredMessage,
      firstButtonTitle: texts.addReference,
      secondButtonTitle: texts.cancel,
      dismissible: false,
      onFirstPressed: (dialog) => {
        dialog.close();
        onAdd();
      },
      onSecondPressed: (dialog) => {
        dialog.close();
        onCancel();
      },
    });
  },
  tellPhotoAwaitsApproval(onDone) {
    const texts = GlobalFunction.getAppLocalization();
    AppAlertDialog.infoDialog({
      title: texts.referencePhoto,
      message: texts.referencePhotoPendingMessage,
      buttonText: texts.done,
      dismissible: false,
      onPressed: (dialog) => {
        dialog.close();
        onDone();
      },
    });
  },
  checkIfCanVerify: (onResult) => void GlobalFunction.checkIfCanVerify(onResult, true),
  goHome: () => openSignedInShell(),
};

export async function postLoginNavigation(
  user: UserModel,
  ports: PostLoginPorts = appPostLoginPorts,
): Promise<void> {
  await ports.storeUser(user);
  if (user.requiresReferencePhoto === true) {
    ports.askForReferencePhoto(
      () =>
        ports.checkIfCanVerify((file) => {
          // An empty path means no photo was taken (check switched off, or a test user):
          // the flags stay as the back-end gave them.
          if (file.path !== '') {
            user.requiresReferencePhoto = false;
            user.referencePhotoVerified = true;
            void ports.storeUser(user).finally(() => ports.goHome());
            return;
          }
          ports.goHome();
        }),
      () => ports.goHome(),
    );
    return;
  }
  if (user.referencePhotoVerified !== true) {
    ports.tellPhotoAwaitsApproval(() => ports.goHome());
    return;
  }
  ports.goHome();
}
