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
  /** `onLeft` runs when the user leaves the face check or its introduction without a photo. */
  checkIfCanVerify(onResult: (file: LocalFile) => void, onLeft: () => void): void;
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
  checkIfCanVerify: (onResult, onLeft) =>
    void GlobalFunction.checkIfCanVerify(onResult, true, () => {
      // The user may ask for the check again at once, not two seconds later.
      GlobalFunction.resetFaceCheckDebounce();
      onLeft();
    }),
  goHome: () => openSignedInShell(),
};

export async function postLoginNavigation(
  user: UserModel,
  ports: PostLoginPorts = appPostLoginPorts,
): Promise<void> {
  await ports.storeUser(user);
  if (user.requiresReferencePhoto === true) {
    askForReferencePhoto(user, ports);
    return;
  }
  if (user.referencePhotoVerified !== true) {
    ports.tellPhotoAwaitsApproval(() => ports.goHome());
    return;
  }
  ports.goHome();
}

/**
 * The user is stored as signed in already: leaving the face check returns to this dialog,
 * never to the login screen behind it. Cancel goes on without the photo.
 */
function askForReferencePhoto(user: UserModel, ports: PostLoginPorts): void {
  ports.askForReferencePhoto(
    () =>
      ports.checkIfCanVerify(
        (file) => {
          // An empty path means no photo was taken (check switched off, or a test user):
          // the flags stay as the back-end gave them.
          if (file.path !== '') {
            user.requiresReferencePhoto = false;
            user.referencePhotoVerified = true;
            void ports.storeUser(user).finally(() => ports.goHome());
            return;
          }
          ports.goHome();
        },
        () => askForReferencePhoto(user, ports),
      ),
    () => ports.goHome(),
  );
}
