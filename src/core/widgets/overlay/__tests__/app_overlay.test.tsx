/*
 * Drives the overlay store together with the host that renders it, then the ready-made alert
 * dialogs built on top. A test opens an overlay through the store, finds it on screen through the
 * host, closes it by a tap on the barrier or through its handle, and awaits the handle's `closed`
 * promise for the result. The store lives at module level, outside React, so calls that change it
 * while a host is mounted are wrapped in `act` to let the host render again before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { AppAlertDialog } from '@/core/widgets/app_alert_dialog';
import { AppText, FrameStyleContext, PinnedTextScaleContext } from '@/core/widgets/app_text';

import { AppOverlay, SNACK_BAR_DURATION_MS } from '../app_overlay';
import { AppOverlayHost } from '../app_overlay_host';

/**
 * The language reaches the dialogs through the frame style alone, so a test picks its direction
 * and default labels here.
 */
function renderHost(language: AppLanguage = AppLanguage.english) {
  return render(
    <FrameStyleContext.Provider value={frameStyleFor(language)}>
      <AppOverlayHost />
    </FrameStyleContext.Provider>,
  );
}

describe('AppOverlay', () => {
  // Both functions share one signature, so one body covers both kinds; `kind` only selects the
  // test id to look for.
  it.each([
    ['dialog', AppOverlay.showDialog],
    ['bottomSheet', AppOverlay.showBottomSheet],
  ] as const)(
    'closes a dismissible %s on a tap outside, completing with no result',
    async (kind, showFn) => {
      renderHost();
      // Assigned inside the `act` callback, which TypeScript does not follow, hence the definite
      // assignment mark.
      let handle!: ReturnType<typeof AppOverlay.showDialog<string>>;
      act(() => {
        handle = showFn<string>(() => <AppText>Body</AppText>);
      });
      expect(screen.getByTestId(`overlay-${kind}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('overlay-barrier'));
      // A dismissal closes the handle without an argument, so the promise resolves to undefined
      // and does not reject. The entry leaves the store before the promise resolves, so the body
      // can be checked right after.
      await expect(handle.closed).resolves.toBeUndefined();
      expect(screen.queryByText('Body')).toBeNull();
    },
  );

  it('keeps a non-dismissible dialog on a tap outside until its code closes it with a result', async () => {
    renderHost();
    let handle!: ReturnType<typeof AppOverlay.showDialog<number>>;
    act(() => {
      handle = AppOverlay.showDialog<number>(() => <AppText>Busy</AppText>, { dismissible: false });
    });
    // The barrier is there for a non-dismissible dialog too; the tap simply must not close it.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Busy')).toBeTruthy();
    act(() => {
      // Two closes in a row: the first fixes the result at 7 and the second is ignored, so a
      // double press cannot change what the opener receives.
      handle.close(7);
      handle.close(8);
    });
    await expect(handle.closed).resolves.toBe(7);
    expect(screen.queryByText('Busy')).toBeNull();
  });

  it('shows what was opened before the host mounted, and stacks dialogs', () => {
    // With no host mounted yet, these entries just wait in the store's snapshot, which the host
    // reads when it mounts. No `act` is needed, as nothing is rendered at this point.
    AppOverlay.showDialog(() => <AppText>First</AppText>);
    AppOverlay.showDialog(() => <AppText>Second</AppText>);
    renderHost();
    expect(screen.getByText('First')).toBeTruthy();
    // The second dialog is added after the first and does not replace it, unlike a snack bar.
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('lets dialog text follow the phone font size even inside a pinned frame', () => {
    // The host sits inside the pinned provider on purpose: dialog text would inherit the pinning
    // from it unless the overlay undid it.
    render(
      <PinnedTextScaleContext.Provider value>
        <AppText testID="framed">Framed</AppText>
        <AppOverlayHost />
      </PinnedTextScaleContext.Provider>,
    );
    act(() => {
      AppOverlay.showDialog(() => <AppText testID="in-dialog">Body</AppText>);
    });
    expect(screen.getByTestId('framed').props.allowFontScaling).toBe(false);
    // Undefined leaves React Native's default in force, which scales text with the phone's
    // setting; false would switch that off.
    expect(screen.getByTestId('in-dialog').props.allowFontScaling).toBeUndefined();
  });

  it('shows a snack bar that a newer one replaces and that leaves after its time', () => {
    // Set before rendering, so that a timer started for a snack bar is already a fake one and the
    // test need not wait four real seconds.
    jest.useFakeTimers();
    try {
      renderHost();
      act(() => AppOverlay.showSnackBar('Saved'));
      act(() => AppOverlay.showSnackBar('Sent'));
      expect(screen.queryByText('Saved')).toBeNull();
      expect(screen.getByText('Sent')).toBeTruthy();
      // No fake time passes between the two bars, so one full duration counted from here is also
      // the newer bar's whole time.
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      expect(screen.queryByTestId('overlay-snack-bar')).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave later tests on fake timers, where
      // awaited work could hang.
      jest.useRealTimers();
    }
  });
});

describe('AppAlertDialog', () => {
  // Opens the same info dialog for several tests and returns its handle; the host must be rendered
  // by the caller.
  function showPhotoSavedInfo(onPressed: jest.Mock) {
    let handle!: ReturnType<typeof AppAlertDialog.infoDialog>;
    act(() => {
      handle = AppAlertDialog.infoDialog({
        title: 'Note',
        message: 'Photo saved',
        buttonText: 'OK',
        onPressed,
      });
    });
    return handle;
  }

  it('runs the info action with the dialog, which stays until the action closes it', async () => {
    renderHost();
    const pressed = jest.fn();
    const handle = showPhotoSavedInfo(pressed);
    expect(screen.getByText('Note')).toBeTruthy();
    expect(screen.getByText('Photo saved')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The action receives the very handle that the opener got, so either side can close the
    // dialog.
    expect(pressed).toHaveBeenCalledWith(handle);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // Closes through the argument the action was called with, not through the outer variable, to
    // prove that the one handed over works.
    act(() => (pressed.mock.calls[0][0] as typeof handle).close());
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it.each([
    [AppLanguage.english, 'Cancel'],
    [AppLanguage.arabic, 'الغاء'],
  ])('labels the second button by the language (%s) when no title is given', (language, label) => {
    // No `secondButtonTitle` is given below, so the label can only come from the language of the
    // frame.
    renderHost(language);
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      AppAlertDialog.dialogWithTwoButton({
        title: 'Logout',
        message: 'Sure?',
        firstButtonTitle: 'Yes',
        onFirstPressed: first,
        onSecondPressed: second,
      });
    });
    // The second button is pressed first, and "Yes" is still found afterwards: pressing a button
    // runs its action but does not close the dialog by itself.
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('Yes'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('closes the info dialog on a tap outside without running its action', async () => {
    renderHost();
    const pressed = jest.fn();
    const handle = showPhotoSavedInfo(pressed);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await expect(handle.closed).resolves.toBeUndefined();
    // Closing and confirming are separate: code waiting on `closed` learns only that the dialog is
    // gone, not that OK was pressed.
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The first button stands on the left in English and on the right in Arabic. The style names
  // physical corners, which do not flip with the direction, so the expected pair is swapped by
  // hand.
  it.each([
    [AppLanguage.english, 'borderBottomLeftRadius', 'borderBottomRightRadius'],
    [AppLanguage.arabic, 'borderBottomRightRadius', 'borderBottomLeftRadius'],
  ] as const)(
    'rounds the buttons’ outer bottom corners by the language (%s)',
    (language, firstCorner, secondCorner) => {
      renderHost(language);
      act(() => {
        AppAlertDialog.dialogWithTwoButton({
          title: 'Logout',
          message: 'Sure?',
          firstButtonTitle: 'Yes',
          onFirstPressed: jest.fn(),
          onSecondPressed: jest.fn(),
        });
      });
      // Flattens the style, which may be a nested list, into one object so that single properties
      // can be read.
      const styleOf = (testID: string) =>
        StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<
          string,
          unknown
        >;
      const first = styleOf('alert-dialog-first-button');
      const second = styleOf('alert-dialog-second-button');
      expect(first[firstCorner]).toBe(22);
      // The inner corners must stay unset, or a rounded notch would show where the two buttons
      // meet.
      expect(first[secondCorner]).toBeUndefined();
      expect(second[secondCorner]).toBe(22);
      expect(second[firstCorner]).toBeUndefined();
      expect(first.height).toBe(60);
      expect(second.height).toBe(60);
    },
  );

  it('closes the two-button dialog on a tap outside without running either action', async () => {
    renderHost();
    const first = jest.fn();
    const second = jest.fn();
    let handle!: ReturnType<typeof AppAlertDialog.infoDialog>;
    act(() => {
      handle = AppAlertDialog.dialogWithTwoButton({
        title: 'Delete',
        message: 'Delete the file?',
        firstButtonTitle: 'Delete',
        onFirstPressed: first,
        onSecondPressed: second,
        secondButtonTitle: 'Keep',
      });
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // Waits for the close to complete before checking that nothing ran, so that an action started
    // by the dismissal itself would be noticed.
    await handle.closed;
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
