// The update dialog: "Skip" (only when the update is not forced) and "Update", which opens
// the store link. A tap outside does not close it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { fileOpenerService } from '@/core/platform/file_opener/file_opener';
import { GlobalFunction } from '@/core/services/global_function';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppText } from '@/core/widgets/app_text';
import { SW12 } from '@/core/widgets/gaps';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';

import { type ForceUpdateModel } from '../../domain/models/force_update_model';
import { isWebLink } from '../../domain/store_link';

const PRIMARY = '#0D1E30';
const BLACK = '#000000';

/** Opens the store link outside the app; anything but a web link is left alone. */
export function openStoreLink(url: string | undefined): void {
  // Stops a missing link, text that does not parse as a URL, and schemes other than http and
  // https, such as market. It also narrows the type to string for the trim below.
  if (!isWebLink(url)) return;
  // The check parsed the trimmed text, so the same trimmed text must be opened. Nobody awaits the
  // opening, so a failure is swallowed here; otherwise it would surface as an unhandled rejection.
  fileOpenerService
    .get()
    .openUrl(url.trim())
    .catch(() => false);
}

/**
 * The widget only reports presses. Closing the dialog and opening the store are up to whoever
 * passes the callbacks.
 */
interface UpdateVersionDialogProps {
  readonly forced: boolean;
  readonly onSkip: () => void;
  readonly onUpdate: () => void;
}

/**
 * When forced, the Skip button and the gap after it are left out together, so Update takes the
 * full row.
 */
export function UpdateVersionDialog({ forced, onSkip, onUpdate }: UpdateVersionDialogProps) {
  const texts = GlobalFunction.getAppLocalization();
  return (
    <View style={styles.card} testID="update-version-dialog">
      <AppText style={[FontTextStyle.bold(BLACK, 18), styles.centred]}>
        {texts.newVersionAvailable}
      </AppText>
      <View style={styles.divider} />
      <AppText style={[FontTextStyle.regular(BLACK, 16), styles.centred]}>
        {texts.newVersionMessage}
      </AppText>
      <View style={styles.buttons}>
        {forced ? null : (
          <>
            <View style={styles.button}>
              <AppButton
                title={texts.skip}
                type={ButtonType.outLined}
                borderColor={BLACK}
                titleColor={BLACK}
                isFullWidth={false}
                height={48}
                onPressed={onSkip}
                testID="update-dialog-skip"
              />
            </View>
            <SW12 />
          </>
        )}
        <View style={styles.button}>
          <AppButton
            title={texts.update}
            backgroundColor={PRIMARY}
            isFullWidth={false}
            height={48}
            onPressed={onUpdate}
            testID="update-dialog-update"
          />
        </View>
      </View>
    </View>
  );
}

/** Shows the dialog; completes when it closes. "Skip" closes it and then runs `onSkip`. */
export async function showUpdateVersionDialog(
  onSkip: () => void,
  model: ForceUpdateModel,
): Promise<void> {
  // An absent forceUpdate counts as not forced, because the flag is compared with true. A tap
  // outside is switched off for both kinds, so an optional update is left through Skip.
  const dialog = AppOverlay.showDialog(
    (handle) => (
      <UpdateVersionDialog
        forced={model.forceUpdate === true}
        onSkip={() => {
          // The dialog is closed before onSkip runs, because the splash passes its routing step
          // here and the dialog would otherwise still be open while the next screen replaces the
          // route.
          handle.close();
          onSkip();
        }}
        onUpdate={() => openStoreLink(model.googlePlayUrl ?? '')}
      />
    ),
    { dismissible: false },
  );
  // Neither Skip nor Update closes a forced dialog, so this stays pending until something else
  // does. The splash listener therefore does not wait for it.
  await dialog.closed;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1 },
});
