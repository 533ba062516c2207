/*
 * Renders the widgets that frame a screen and checks their styles, insets, back navigation and
 * overlays, then compares the table of SVG drawings with the files on disk. Most widgets are
 * mounted through inFrameWithOverlay and found by testID; no real layout runs, so sizes are sent
 * in as layout events and positions are read from flattened styles. The navigator ref, the
 * keyboard bar's entry and the overlay's entries live outside the rendered tree, so a test that
 * changes them must not leave its change to the next. The SVG checks use paths relative to the
 * working directory and need the project root there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import type React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { navigatorKey } from '@/route/app_navigation';

import { AppScaffold, FloatingButtonLocation } from '../app_scaffold';
import { AppText } from '../app_text';
import { BottomNavigationBarPadding } from '../bottom_navigation_bar_padding';
import { BottomSheetHeader } from '../bottom_sheet_header';
import { CustomAppBar } from '../custom_app_bar';
import { Sh12, Sh16, Sh24, Sh32, Sh4, Sh48, Sh8, SW12, SW16, SW4, SW8 } from '../gaps';
import { KeyboardOverlay } from '../keyboard_overlay';
import { AppOverlay } from '../overlay/app_overlay';
import { svgIcons } from '../svg/icons';
import { inFrameWithOverlay } from '../testing/in_frame';

/** The app's navigator ref, driving this test's own two-screen stack. */
const anyStack = navigatorKey as unknown as { navigate(name: string): void };

describe('AppScaffold', () => {
  it('pins the text scale inside the frame while dialogs follow the phone', () => {
    inFrameWithOverlay(<AppScaffold body={<AppText>Inside</AppText>} />);
    act(() => {
      AppOverlay.showDialog(() => <AppText>In a dialog</AppText>);
    });
    expect(screen.getByText('Inside').props).toMatchObject({
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
    });
    // The dialog is drawn by the overlay, outside the scaffold. An undefined prop leaves React
    // Native's default in force, which scales text with the phone's setting.
    expect(screen.getByText('In a dialog').props.allowFontScaling).toBeUndefined();
    // The entries belong to AppOverlay and not to this render, so the dialog is dismissed here to
    // keep it out of later tests.
    act(() => AppOverlay.snapshot().entries.forEach((entry) => entry.dismiss()));
  });

  it('fills the screen with the default background without any content', () => {
    inFrameWithOverlay(<AppScaffold />);
    expect(StyleSheet.flatten(screen.getByTestId('app-scaffold').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#F4F6FBFF',
    });
  });

  it('shows the app bar, bottom bar and floating button it is given', () => {
    inFrameWithOverlay(
      <AppScaffold
        appBar={<CustomAppBar title="History" />}
        bottomNavigationBar={<AppText>Bottom</AppText>}
        floatingActionButton={<AppText>Fab</AppText>}
      />,
    );
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('Bottom')).toBeTruthy();
    expect(screen.getByTestId('app-scaffold-fab')).toBeTruthy();
  });
});

describe('AppScaffold floating button', () => {
  // The shape of the event React Native passes to onLayout. The tests vary only the height, as the
  // docked position is worked out from heights alone.
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });

  it('sits at the bottom end of the body, above the bottom bar', () => {
    inFrameWithOverlay(
      <AppScaffold
        body={<AppText>Body</AppText>}
        bottomNavigationBar={<AppText>Bar</AppText>}
        floatingActionButton={<AppText>Fab</AppText>}
      />,
    );
    const fab = screen.getByTestId('app-scaffold-fab');
    // The style uses "end" and not "right", so the button changes sides with the reading
    // direction.
    expect(StyleSheet.flatten(fab.props.style)).toMatchObject({ end: 16, bottom: 16 });
    expect(screen.getByTestId('app-scaffold-bottom-bar')).not.toContainElement(fab);
  });

  it('docks its centre on the top edge of the bottom bar', () => {
    inFrameWithOverlay(
      <AppScaffold
        bottomNavigationBar={<AppText>Tabs</AppText>}
        floatingActionButton={<AppText>Fab</AppText>}
        floatingActionButtonLocation={FloatingButtonLocation.centerDocked}
      />,
    );
    // Both heights have to be reported before the position is known: a bar of 70 and a button of
    // 56 put the button's bottom edge at 70 - 56 / 2 = 42, which leaves half of it above the bar's
    // top edge.
    fireEvent(screen.getByTestId('app-scaffold-bottom-bar'), 'layout', layout(70));
    fireEvent(screen.getByTestId('app-scaffold-fab'), 'layout', layout(56));
    expect(StyleSheet.flatten(screen.getByTestId('app-scaffold-fab').props.style)).toMatchObject({
      bottom: 70 - 28,
      alignItems: 'center',
    });
  });
});

describe('AppScaffold insets', () => {
  const phoneInsets = { top: 24, bottom: 20, left: 0, right: 0 };
  // A padding the style leaves out counts as 0, so the cases can name both edges whether the
  // widget omits one or sets it to zero.
  const padding = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    return { top: style.paddingTop ?? 0, bottom: style.paddingBottom ?? 0 };
  };
  function withInsets(node: React.ReactElement) {
    // The nearest provider wins in React, so placing this one inside the frame makes its insets
    // the ones the widgets see.
    return inFrameWithOverlay(
      <SafeAreaInsetsContext.Provider value={phoneInsets}>{node}</SafeAreaInsetsContext.Provider>,
    );
  }

  // The inset of 20 has to be spent exactly once. With safeAreaBottomBar the scaffold's bar takes
  // it and the padding inside gets 0; without it the bar takes 0 and the padding gets 20. Both at
  // once would leave a gap of 40.
  it.each([
    ['a padded bottom bar', true, { top: 0, bottom: 20 }, { top: 0, bottom: 0 }],
    ['a bottom bar placed unchanged', false, { top: 0, bottom: 0 }, { top: 0, bottom: 20 }],
  ])('keeps %s clear of the navigation bar once, never of the status bar', (_, inset, bar, own) => {
    withInsets(
      <AppScaffold
        safeAreaBottomBar={inset}
        bottomNavigationBar={<BottomNavigationBarPadding child={<AppText>Save</AppText>} />}
      />,
    );
    expect(padding('app-scaffold-bottom-bar')).toEqual(bar);
    expect(padding('bottom-navigation-bar-insets')).toEqual(own);
    // The body keeps its own 4 below in both cases; the 20 of the navigation bar must not be added
    // to it.
    expect(padding('app-scaffold-body')).toEqual({ top: 0, bottom: 4 });
  });

  it.each([
    [false, { top: 0, bottom: 4 }],
    [true, { top: 24, bottom: 4 }],
  ])('takes the bottom inset once without a bottom bar (top inset %s)', (top, body) => {
    withInsets(<AppScaffold safeAreaTop={top} body={<AppText>Body</AppText>} />);
    expect(padding('app-scaffold-body')).toEqual(body);
    // The bottom bar's box is there even when no bar is given, and it carries the inset of 20.
    // That is why the body above it ends with only 4.
    expect(padding('app-scaffold-bottom-bar')).toEqual({ top: 0, bottom: 20 });
  });

  it('keeps a bottom bar padding clear of every inset when it stands alone', () => {
    withInsets(<BottomNavigationBarPadding child={<AppText>Save</AppText>} />);
    // With no scaffold around it nothing has used up the insets yet, so the widget takes the top
    // one of 24 as well.
    expect(padding('bottom-navigation-bar-insets')).toEqual({ top: 24, bottom: 20 });
  });
});

describe('CustomAppBar', () => {
  // The stack and its screens are defined outside renderStack, so they keep their identity; a
  // component type created anew on each render would make React remount the screen.
  const Stack = createNativeStackNavigator();

  function FirstScreen() {
    return <AppScaffold appBar={<CustomAppBar title="First" />} />;
  }
  function SecondScreen() {
    return <AppScaffold appBar={<CustomAppBar title="Second" />} />;
  }

  function renderStack(language = AppLanguage.english) {
    return inFrameWithOverlay(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={FirstScreen} />
          <Stack.Screen name="Second" component={SecondScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      language,
    );
  }

  it('shows no back button on the first route and one on a pushed screen', async () => {
    renderStack();
    expect(await screen.findByText('First')).toBeTruthy();
    // The query variant returns null for a missing element, where getByTestId would throw before
    // the expectation could run.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    act(() => anyStack.navigate('Second'));
    expect(await screen.findByTestId('app-bar-back')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-back-circle').props.style)).toMatchObject(
      { width: 32, height: 32, borderRadius: 16, backgroundColor: '#F4F4F4FF' },
    );
  });

  it('takes down the keyboard bar before it closes the screen', async () => {
    renderStack();
    await screen.findByText('First');
    act(() => anyStack.navigate('Second'));
    const order: string[] = [];
    const remove = jest.spyOn(KeyboardOverlay, 'removeOverlay').mockImplementation(() => {
      order.push(`remove:${navigatorKey.getCurrentRoute()?.name}`);
    });
    fireEvent.press(await screen.findByTestId('app-bar-back'));
    // An empty async act lets pending promise callbacks and state updates finish, so that the
    // route read below is the one after the pop.
    await act(async () => {});
    expect(order).toEqual(['remove:Second']);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('First');
    // The KeyboardOverlay tests further down call the real removeOverlay, so the spy must be gone
    // by then.
    remove.mockRestore();
  });

  // The repeated title is 110 characters long, and numberOfLines 1 makes the text cut off instead
  // of wrapping and raising the bar.
  it('keeps a long title on one line in white by default, or in its own colours', () => {
    const { rerender } = inFrameWithOverlay(<CustomAppBar title={'Attendance '.repeat(10)} />);
    expect(screen.getByTestId('custom-app-bar-title').props.numberOfLines).toBe(1);
    expect(
      StyleSheet.flatten(screen.getByTestId('custom-app-bar').props.style).backgroundColor,
    ).toBe('#FFFFFFFF');
    rerender(
      <CustomAppBar title="Menu" hasBgColor bgColor="#0D1E30FF" titleFontColor="#FFFFFFFF" />,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('custom-app-bar').props.style).backgroundColor,
    ).toBe('#0D1E30FF');
    expect(StyleSheet.flatten(screen.getByText('Menu').props.style).color).toBe('#FFFFFFFF');
  });
});

describe('gaps and bottom bar padding', () => {
  it.each([
    [Sh4, { height: 4 }],
    [Sh8, { height: 8 }],
    [Sh12, { height: 12 }],
    [Sh16, { height: 16 }],
    [Sh24, { height: 24 }],
    [Sh32, { height: 32 }],
    [Sh48, { height: 48 }],
    [SW4, { width: 4 }],
    [SW8, { width: 8 }],
    [SW12, { width: 12 }],
    [SW16, { width: 16 }],
  ])('%p is an empty box of %o', (Gap, size) => {
    const { toJSON } = render(<Gap />);
    // Null children show that the gap holds nothing, so its size comes from the one style value
    // alone.
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: size }, children: null });
  });

  it('pads the bottom bar 16 at its sides and below', () => {
    inFrameWithOverlay(<BottomNavigationBarPadding child={<AppText>Save</AppText>} />);
    expect(screen.getByText('Save')).toBeTruthy();
    // toEqual compares the whole style, so an added top padding would fail here, while
    // toMatchObject would let it pass.
    expect(
      StyleSheet.flatten(screen.getByTestId('bottom-navigation-bar-padding').props.style),
    ).toEqual({
      paddingHorizontal: 16,
      paddingBottom: 16,
    });
  });
});

describe('KeyboardOverlay', () => {
  it('reports 0 and takes down a shown bar once', () => {
    const remove = jest.fn();
    const onHeight = jest.fn();
    KeyboardOverlay.setEntry({ remove });
    KeyboardOverlay.removeOverlay(onHeight);
    // The second call finds no entry, because the first one forgot it. The height callback still
    // gets its 0, so a caller can reset its layout without knowing whether a bar was up.
    KeyboardOverlay.removeOverlay(onHeight);
    expect(onHeight.mock.calls).toEqual([[0], [0]]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetHeader', () => {
  it('closes the topmost sheet from its close button at the start edge', async () => {
    inFrameWithOverlay(<></>, AppLanguage.arabic);
    // The starting value "open" guards the check at the end: if the sheet's own promise were not
    // assigned, the wait would yield "open" and not undefined.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = AppOverlay.showBottomSheet(() => <BottomSheetHeader title="الفلتر" />).closed;
    });
    expect(screen.getByText('الفلتر')).toBeTruthy();
    // The circle stands 16 in from the start edge, in the middle of its 48-point touch area.
    const close = StyleSheet.flatten(screen.getByTestId('bottom-sheet-close').props.style);
    expect(close).toMatchObject({ minWidth: 48, minHeight: 48 });
    // The 24-point circle is centred in 48 points, which leaves 12 on each side; the button must
    // therefore start at 4 for the circle to stand at 16.
    expect(Number(close.start) + (48 - 24) / 2).toBe(16);
    // The icon-only buttons are named in the user's language, the sheet's barrier included.
    expect(screen.getByTestId('bottom-sheet-close').props.accessibilityLabel).toBe('إغلاق');
    expect(screen.getByTestId('overlay-barrier').props.accessibilityLabel).toBe('إغلاق');
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    // The close button hands back no result, so the promise resolves to undefined. Waiting for it
    // also makes sure the sheet has been closed before its title is looked for.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('الفلتر')).toBeNull();
  });
});

describe('SVG assets', () => {
  it('keeps each drawing identical to its file under assets/images/svg', () => {
    Object.entries(svgIcons).forEach(([path, markup]) => {
      // Only the file's text is trimmed, so a final newline on disk does no harm, but the markup
      // in the table must have no blanks around it.
      expect(readFileSync(path, 'utf8').trim()).toBe(markup);
    });
  });

  it('has a drawing for every asset path the app names', () => {
    // A set, because several sources may name the same asset and each should be listed once in a
    // failure.
    const named = new Set<string>();
    const walk = (folder: string) => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) {
          // Test folders are skipped at every depth, so a path that only a test mentions does not
          // need a drawing.
          if (entry.name !== '__tests__') walk(path);
        } else if (/\.tsx?$/.test(entry.name)) {
          // Each match is an array whose first element is the whole matched path, which the
          // destructuring picks out.
          for (const [asset] of readFileSync(path, 'utf8').matchAll(
            /assets\/images\/svg\/\w+\.svg/g,
          ))
            named.add(asset);
        }
      }
    };
    walk('src');
    // Comparing the list of missing paths with an empty one makes a failure print their names. The
    // check runs one way: a drawing that no source names is not reported.
    expect([...named].filter((asset) => !(asset in svgIcons))).toEqual([]);
  });
});
