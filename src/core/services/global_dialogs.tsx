// The app-wide error alert and the progress dialog, drawn on the root overlay.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp, argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText } from '@/core/widgets/app_text';
import { AppOverlay, type OverlayHandle } from '@/core/widgets/overlay/app_overlay';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';

const PROGRESS_COLOR = argb(0xff0d1e30);

export interface ErrorAlertParams {
  readonly texts: AppLocalizations;
  readonly message: string;
  readonly dismissible: boolean;
  /**
   * Called only from the button's press, so with `dismissible` true a caller cannot count on it:
   * an alert closed in another way ends without it.
   */
  readonly onDone?: () => void;
}

function ErrorAlert({
  params,
  dialog,
}: {
  readonly params: ErrorAlertParams;
  readonly dialog: OverlayHandle;
}) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <View style={styles.alert} testID="error-dialog">
      <AppText style={[FontTextStyle.regular(colors.grey[900], 24), styles.alertTitle]}>
        {params.texts.error}
      </AppText>
      <AppText style={FontTextStyle.light(colors.grey[800])} testID="error-dialog-message">
        {params.message.trim()}
      </AppText>
      <Pressable
        testID="error-dialog-done"
        accessibilityRole="button"
        style={styles.alertButton}
        onPress={() => {
          // The callback runs while this alert is still open. If it throws, the close below is not
          // reached and the alert stays up.
          params.onDone?.();
          dialog.close();
        }}
      >
        <AppText style={FontTextStyle.medium(colors.primary[100], 14)}>{params.texts.done}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The render function is given the handle of the dialog it draws, which is how the button closes
 * this very alert. The texts are fixed by the params at the call, so a later change of language
 * does not reword an open alert.
 */
export function showErrorAlert(params: ErrorAlertParams): OverlayHandle {
  return AppOverlay.showDialog((dialog) => <ErrorAlert params={params} dialog={dialog} />, {
    dismissible: params.dismissible,
  });
}

/**
 * The text may shrink inside the row, so a long message wraps beside the spinner instead of
 * pushing past the dialog's edge.
 */
function ProgressDialog({ message }: { readonly message: string }) {
  return (
    <View style={styles.progress} testID="progress-dialog">
      <ActivityIndicator color={PROGRESS_COLOR} style={styles.indicator} />
      <AppText style={[FontTextStyle.semiBold(PROGRESS_COLOR, 19), styles.progressText]}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * It has no button and cannot be dismissed, so it stays until code closes it: the caller must keep
 * the returned handle. `GlobalFunction.showOrHideProgressDialog` does so and holds one at a time.
 */
export function showProgressDialog(texts: AppLocalizations): OverlayHandle {
  return AppOverlay.showDialog(() => <ProgressDialog message={texts.loading} />, {
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  alert: { backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24 },
  alertTitle: { marginBottom: 16 },
  // The text sits where the design puts it; the touch area reaches the platform's 48 points.
  alertButton: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 48,
    minHeight: 48,
    marginTop: 21,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // Laid out left to right in both languages.
  progress: {
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    padding: 9,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
  },
  indicator: { margin: 15 },
  progressText: { flexShrink: 1 },
});
