/*
 * Mounts a small native stack with the real overlay host and checks that dialogs and sheets behave
 * as pages of that stack. An overlay is opened through AppOverlay, the stack is then changed by
 * back, push, pop or reset, and the page names are compared with what the overlay's handle
 * reports. The handle's closed promise shows how it ended: a value passed by code, or undefined
 * when navigation removed it. The presenter and the overlay list are module state shared by the
 * tests, so they are cleared after each one.
 */
import { CommonActions, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AppOverlay, type OverlayHandle } from '@/core/widgets/overlay/app_overlay';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';
import { AppNavigation, navigatorKey, OVERLAY_PAGE } from '@/route/app_navigation';
import { OVERLAY_PAGE_OPTIONS, OverlayPage, presentOverlaysAsPages } from '@/route/overlay_page';

const Stack = createNativeStackNavigator();

function Home() {
  return <View testID="home" />;
}

function Pushed() {
  return <View testID="pushed" />;
}

/**
 * The presenter is set before anything is rendered, so the first overlay a test opens already
 * becomes a page. Login reuses the Home component; tests tell the two apart by route name, not by
 * what is drawn.
 */
async function openStack() {
  presentOverlaysAsPages();
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Pushed" component={Pushed} />
          <Stack.Screen name="Login" component={Home} />
          <Stack.Screen
            name={OVERLAY_PAGE}
            component={OverlayPage}
            options={OVERLAY_PAGE_OPTIONS}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost />
    </>,
  );
  // Waits until the first page is drawn, since the tests dispatch through navigatorKey straight
  // afterwards.
  await screen.findByTestId('home');
}

/** Lets the leaving look run out. */
async function afterLeaving() {
  // Real time, not fake timers: the wait sits inside act so that state updates made by the closing
  // timers are flushed before the next check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

async function openSheet(text: string, dismissible = true): Promise<OverlayHandle<number>> {
  // Assigned inside the act callback, which the compiler cannot follow, hence the
  // definite-assignment mark.
  let sheet!: OverlayHandle<number>;
  await act(async () => {
    sheet = AppOverlay.showBottomSheet<number>(() => <Text>{text}</Text>, { dismissible });
  });
  return sheet;
}

afterEach(() => {
  AppOverlay.setPresenter(undefined);
  AppOverlay.reset();
});

describe('dialogs and sheets as pages', () => {
  it('puts a screen pushed from a sheet above it, and back closes the top one first', async () => {
    await openStack();
    const sheet = await openSheet('Job sheet');
    expect(AppNavigation.pageNames()).toEqual(['Home', OVERLAY_PAGE]);
    // Pushed while the sheet is open, so the order becomes Home, overlay, Pushed: the sheet is
    // kept beneath the new screen instead of being closed by it.
    await act(async () => navigatorKey.dispatch(StackActions.push('Pushed')));
    expect(AppNavigation.pageNames()).toEqual(['Home', OVERLAY_PAGE, 'Pushed']);

    await act(async () => navigatorKey.goBack());
    expect(AppNavigation.pageNames()).toEqual(['Home', OVERLAY_PAGE]);
    expect(screen.getByText('Job sheet')).toBeTruthy();
    expect(sheet.isClosed).toBe(false);

    // The first back took only the pushed screen; this second one reaches the sheet. Nobody chose
    // anything, so its promise resolves with undefined.
    await act(async () => navigatorKey.goBack());
    await afterLeaving();
    expect(AppNavigation.pageNames()).toEqual(['Home']);
    await expect(sheet.closed).resolves.toBeUndefined();
  });

  it('keeps a sheet that may not be dismissed on back, until its code closes it', async () => {
    await openStack();
    const sheet = await openSheet('Busy', false);
    // The page list is checked straight after back, without a wait: the page has to stay in the
    // stack, not leave and return.
    await act(async () => navigatorKey.goBack());
    expect(AppNavigation.pageNames()).toEqual(['Home', OVERLAY_PAGE]);
    act(() => sheet.close(5));
    // While it leaves it still catches every touch.
    expect(screen.getByTestId('overlay-leaving')).toBeTruthy();
    await afterLeaving();
    expect(AppNavigation.pageNames()).toEqual(['Home']);
    await expect(sheet.closed).resolves.toBe(5);
  });

  it('removes every sheet and dialog when the stack is reset to the login screen', async () => {
    await openStack();
    const sheet = await openSheet('Meeting details');
    let dialog!: OverlayHandle;
    await act(async () => {
      dialog = AppOverlay.showDialog(() => <Text>Approve?</Text>);
    });
    // A reset replaces the whole route list at once, so there is no waiting for a leaving look
    // here: both handles have to settle although neither overlay was closed by its own code.
    await act(async () =>
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })),
    );
    expect(AppNavigation.pageNames()).toEqual(['Login']);
    expect(screen.queryByText('Meeting details')).toBeNull();
    expect(screen.queryByText('Approve?')).toBeNull();
    await expect(sheet.closed).resolves.toBeUndefined();
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(AppOverlay.snapshot().entries).toEqual([]);
  });

  it('closes a dialog with the screen it was shown over', async () => {
    await openStack();
    await act(async () => navigatorKey.dispatch(StackActions.push('Pushed')));
    const sheet = await openSheet('Over pushed');
    // Read after the sheet has opened, so the routes are Home, Pushed and the overlay, and
    // routes[1] is the pushed screen. With that key as source, the pop removes the screen in the
    // middle; a plain pop would take the overlay on top.
    const state = navigatorKey.getRootState();
    // The screen closes itself (its own back), with the dialog still over it.
    await act(async () =>
      navigatorKey.dispatch({
        ...StackActions.pop(),
        source: state?.routes[1]?.key,
        target: state?.key,
      }),
    );
    await afterLeaving();
    expect(AppNavigation.pageNames()).toEqual(['Home']);
    await expect(sheet.closed).resolves.toBeUndefined();
  });

  it('pops the screen, not a sheet that is already leaving, when code pops right after', async () => {
    await openStack();
    await act(async () => navigatorKey.dispatch(StackActions.push('Pushed')));
    const sheet = await openSheet('Confirm');
    // The press starts the sheet's closing, but its page may still be in the stack when pop
    // follows. The pop has to count past it: ending at Home alone proves that both the sheet and
    // Pushed went.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(async () => AppNavigation.pop());
    await afterLeaving();
    expect(AppNavigation.pageNames()).toEqual(['Home']);
    expect(sheet.isClosed).toBe(true);
  });

  it('opens a dialog over the screen, not over a dialog that is leaving, and keeps it', async () => {
    await openStack();
    const progress = await openSheet('Loading', false);
    let asked!: OverlayHandle;
    // Closing and opening share one act, so the dialog is requested before the old overlay has
    // finished leaving. Afterwards exactly one overlay page may remain, and it has to be the new
    // one, still open.
    await act(async () => {
      progress.close();
      asked = AppOverlay.showDialog(() => <Text>Reference Photo</Text>, { dismissible: false });
    });
    await afterLeaving();
    expect(AppNavigation.pageNames()).toEqual(['Home', OVERLAY_PAGE]);
    expect(screen.getByText('Reference Photo')).toBeTruthy();
    expect(asked.isClosed).toBe(false);
  });
});
