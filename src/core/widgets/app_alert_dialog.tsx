// The shared one-button and two-button dialogs. Their buttons never close the dialog
// themselves: each action gets the dialog and closes it when it wants to.
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorsApp, withOpacity } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import { AppText, useFrameStyle } from './app_text';
import { AppOverlay, type OverlayHandle } from './overlay/app_overlay';

/**
 * Builds the content of two modal dialogs and hands it to AppOverlay, which shows it. A caller
 * passes a params object to AppAlertDialog; the overlay calls the builder with the dialog's
 * handle, and the builder renders a card that holds both. A press then passes that handle to the
 * caller's action, so the action can close the dialog without keeping the returned handle. Both
 * cards share the heading, the palette lookup and the corner radius, and keep no state of their
 * own.
 */
export type DialogAction = (dialog: OverlayHandle) => void;

export interface InfoDialogParams {
  readonly message: string;
  readonly buttonText: string;
  readonly onPressed: DialogAction;
  readonly title: string;
  /** Whether a tap outside closes it; true unless said otherwise. */
  readonly dismissible?: boolean;
}

export interface TwoButtonDialogParams {
  readonly message: string;
  readonly firstButtonTitle: string;
  readonly onFirstPressed: DialogAction;
  readonly onSecondPressed: DialogAction;
  readonly title: string;
  /** "Cancel" in the dialog's language when left out. */
  readonly secondButtonTitle?: string;
  /** Whether a tap outside closes it; true unless said otherwise. */
  readonly dismissible?: boolean;
}

/**
 * Shared by the card and the bottom corners of the two-button dialog, so the curves stay equal
 * when this changes.
 */
const RADIUS = 22;

/**
 * A function rather than a constant, so the palette is read on each render. A module-level
 * constant would hold on to the palette present at load.
 */
function colors() {
  return ColorsApp.mainColorsApp;
}

/**
 * Kept out of the style sheet because it needs the palette, and StyleSheet.create runs just once,
 * at load. The info button and the second button use it; the first button has no border.
 */
function buttonFrame(): ViewStyle {
  return { borderWidth: 1, borderColor: withOpacity(colors().grey[700], 0.5) };
}

function DialogHeading({ title, message }: { readonly title: string; readonly message: string }) {
  return (
    <View style={styles.heading}>
      <AppText style={FontTextStyle.semiBold(colors().grey[900], 20)} testID="alert-dialog-title">
        {title}
      </AppText>
      <AppText
        style={[FontTextStyle.regular(colors().grey[900], 16), styles.message]}
        testID="alert-dialog-message"
      >
        {message}
      </AppText>
    </View>
  );
}

/**
 * Reads nothing from the frame itself: the button label comes from the params as given, with no
 * translated default.
 */
function InfoDialog({
  params,
  dialog,
}: {
  readonly params: InfoDialogParams;
  readonly dialog: OverlayHandle;
}) {
  return (
    <View style={styles.card} testID="alert-dialog">
      <DialogHeading title={params.title} message={params.message} />
      <Pressable
        testID="alert-dialog-button"
        accessibilityRole="button"
        style={[styles.infoButton, buttonFrame()]}
        onPress={() => params.onPressed(dialog)}
      >
        <AppText style={FontTextStyle.regular(colors().grey[900], 20)}>{params.buttonText}</AppText>
      </Pressable>
    </View>
  );
}

function TwoButtonDialog({
  params,
  dialog,
}: {
  readonly params: TwoButtonDialogParams;
  readonly dialog: OverlayHandle;
}) {
  // Without a provider above the dialog, the context falls back to the English frame style, and
  // with it the English label and corners.
  const { locale } = useFrameStyle();
  const isArabic = locale === 'ar';
  // Only a missing title is replaced, since ?? lets any given string through.
  const secondTitle = params.secondButtonTitle ?? lookupAppLocalizations(locale).cancel;
  // The sides swap with the language: with locale 'ar' the first button rounds its bottom right
  // corner and the second its bottom left; other locales get the reverse.
  const firstCorner: ViewStyle = isArabic
    ? { borderBottomRightRadius: RADIUS }
    : { borderBottomLeftRadius: RADIUS };
  const secondCorner: ViewStyle = isArabic
    ? { borderBottomLeftRadius: RADIUS }
    : { borderBottomRightRadius: RADIUS };
  return (
    <View style={styles.card} testID="alert-dialog">
      <DialogHeading title={params.title} message={params.message} />
      <View style={[styles.divider, { backgroundColor: colors().divider }]} />
      <Pressable
        testID="alert-dialog-first-button"
        accessibilityRole="button"
        style={[styles.twoButton, firstCorner]}
        onPress={() => params.onFirstPressed(dialog)}
      >
        <AppText style={FontTextStyle.semiBold(colors().accent, 20)}>
          {params.firstButtonTitle}
        </AppText>
      </Pressable>
      <Pressable
        testID="alert-dialog-second-button"
        accessibilityRole="button"
        style={[styles.twoButton, buttonFrame(), secondCorner]}
        onPress={() => params.onSecondPressed(dialog)}
      >
        <AppText style={FontTextStyle.semiBold(colors().primary[100], 20)}>{secondTitle}</AppText>
      </Pressable>
    </View>
  );
}

export const AppAlertDialog = {
  /** The one-button dialog; a tap outside closes it unless `dismissible` is false. `closed` completes when it closes. */
  infoDialog(params: InfoDialogParams): OverlayHandle {
    // The builder closes over this params object, so a later render of the calling screen does not
    // swap in new texts or actions while the dialog is open.
    return AppOverlay.showDialog((dialog) => <InfoDialog params={params} dialog={dialog} />, {
      dismissible: params.dismissible ?? true,
    });
  },

  /** The two-button dialog; a tap outside closes it unless `dismissible` is false. `closed` completes when it closes. */
  dialogWithTwoButton(params: TwoButtonDialogParams): OverlayHandle {
    // Mounted as an element, not called as a plain function, because TwoButtonDialog uses a hook
    // and needs a component of its own.
    return AppOverlay.showDialog((dialog) => <TwoButtonDialog params={params} dialog={dialog} />, {
      dismissible: params.dismissible ?? true,
    });
  },
};

/**
 * The card clips its children, which keeps the divider and the square button corners inside its
 * rounded outline. It has no flexDirection, so the two buttons stack, each 60 high.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: RADIUS, overflow: 'hidden' },
  heading: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16, alignItems: 'center' },
  message: { textAlign: 'center', marginTop: 12 },
  infoButton: {
    marginHorizontal: 24,
    marginBottom: 24,
    paddingVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
  },
  divider: { height: 1 },
  twoButton: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
