/*
 * Checks the home header through its two pure helpers, which give the badge text and the picture
 * address, and by rendering it in a test frame to look at insets, direction, greeting and bell.
 * Two pieces of state outlive a single render: the signed-in user on `GlobalFunction` and the bell
 * action kept by the header's module. Tests that touch them set them before rendering. A test that
 * renders twice unmounts the first tree so that its queries find one header. The last group covers
 * the small time card and icon tile.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { UserModel } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';

import { AppScaffold } from '../../app_scaffold';
import { inFrame } from '../../testing/in_frame';
import {
  badgeText,
  HomeAppbar,
  homeAppbarImageUrl,
  type HomeAppbarUser,
  provideHomeAppbarBell,
} from '../home_appbar';
import { IconsWithPrimaryBackGround } from '../icons_with_primary_back_ground';
import { TimeWithClockIcon } from '../time_with_clock_icon';

describe('HomeAppbar', () => {
  // The rows sit on both sides of each limit: 0 and below give no badge, 99 is the last count
  // shown as a number, and 100 is the first shown as "99+". Each count is checked in the helper
  // and again in the rendered header.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows for an unread count of %s the badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
    inFrame(<HomeAppbar user={{ name: 'Sara' }} unreadCount={count} />);
    if (text === undefined) expect(screen.queryByTestId('home-appbar-badge')).toBeNull();
    else expect(screen.getByTestId('home-appbar-badge')).toHaveTextContent(text);
  });

  // Holds all three pictures at once, so a case using it proves which one wins, not merely which
  // one is present.
  const full: HomeAppbarUser = {
    profileImage: 'https://x/profile.png',
    avatar: 'https://x/avatar.png',
    referencePhoto: 'https://x/reference.png',
  };

  // Each case takes away the winner of the one before, walking down the order of preference. An
  // empty current user and a missing one must both fall through to the shown user, and with no
  // picture at all the result is an empty string, not undefined.
  it.each<[string, HomeAppbarUser, HomeAppbarUser | undefined, string]>([
    [
      'the signed-in user’s profile image',
      full,
      { profileImage: 'https://x/mine.png' },
      'https://x/mine.png',
    ],
    ['the shown user’s profile image', full, {}, 'https://x/profile.png'],
    ['the avatar', { ...full, profileImage: undefined }, undefined, 'https://x/avatar.png'],
    [
      'the reference photo',
      { referencePhoto: 'https://x/reference.png' },
      undefined,
      'https://x/reference.png',
    ],
    ['the grey circle', {}, {}, ''],
  ])('falls back to %s', (_name, user, currentUser, url) => {
    expect(homeAppbarImageUrl(user, currentUser)).toBe(url);
  });

  it('puts the signed-in user’s new profile image before the shown user’s pictures', () => {
    // No `currentUser` is passed below, so the header has to take the signed-in user from here.
    GlobalFunction.userInfo = new UserModel({ profileImage: 'https://x/fresh.png' });
    inFrame(<HomeAppbar user={{ avatar: 'https://x/avatar.png' }} unreadCount={0} />);
    // The source is searched as text, so the check does not depend on whether it is an object or a
    // list.
    const source = () =>
      JSON.stringify(screen.getByTestId('home-appbar-picture-image').props.source);
    expect(source()).toContain('https://x/fresh.png');
    // The global outlives this test; left set, its picture would come first in later headers that
    // pass no `currentUser`.
    GlobalFunction.userInfo = undefined;
  });

  it('keeps clear of the status bar unless its frame already does', () => {
    // Only the top inset is checked; 24 is the value expected back as padding.
    const insets = { top: 24, bottom: 20, left: 0, right: 0 };
    const topPadding = () =>
      StyleSheet.flatten(screen.getByTestId('home-appbar').props.style).paddingTop;
    const { unmount } = inFrame(
      <SafeAreaInsetsContext.Provider value={insets}>
        <HomeAppbar user={{}} unreadCount={0} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(topPadding()).toBe(24);
    unmount();
    inFrame(
      <SafeAreaInsetsContext.Provider value={insets}>
        <AppScaffold safeAreaTop body={<HomeAppbar user={{}} unreadCount={0} />} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The scaffold has already applied the 24, so the header must add nothing, or the gap would
    // double to 48.
    expect(topPadding()).toBe(0);
  });

  // The badge is placed with `right`, which stays put when the layout direction flips; `start` or
  // `end` would move it to the other side in Arabic.
  it('keeps the badge at the top-right corner of the bell in Arabic', () => {
    inFrame(<HomeAppbar user={{}} unreadCount={4} />, AppLanguage.arabic);
    const badge = StyleSheet.flatten(screen.getByTestId('home-appbar-badge').props.style);
    expect(badge).toMatchObject({ position: 'absolute', top: 0, right: 0 });
    expect(badge.start ?? badge.end ?? badge.left).toBeUndefined();
  });

  it('greets the user by name in both languages', () => {
    const { unmount } = inFrame(<HomeAppbar user={{ name: 'Sara' }} unreadCount={0} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByTestId('home-appbar-name')).toHaveTextContent('Sara');
    unmount();
    // A user without a name must still render the name line, as empty text limited to one line.
    inFrame(<HomeAppbar user={{}} unreadCount={0} />, AppLanguage.arabic);
    expect(screen.getByText('مرحبًا')).toBeTruthy();
    expect(screen.getByTestId('home-appbar-name').props.numberOfLines).toBe(1);
  });

  it('runs the action its owner gives, else the one handed in', () => {
    const handedIn = jest.fn();
    // Handed in before both renders, so the first press proves that the owner's action wins even
    // when another is available.
    provideHomeAppbarBell(handedIn);
    const own = jest.fn();
    const { unmount } = inFrame(<HomeAppbar user={{}} unreadCount={3} onBellPress={own} />);
    fireEvent.press(screen.getByTestId('home-appbar-bell'));
    expect(own).toHaveBeenCalledTimes(1);
    unmount();
    inFrame(<HomeAppbar user={{}} unreadCount={3} />);
    fireEvent.press(screen.getByTestId('home-appbar-bell'));
    // Exactly one call also shows that the earlier press, which ran `own`, did not reach this
    // action as well.
    expect(handedIn).toHaveBeenCalledTimes(1);
  });
});

describe('small composites', () => {
  it('shows the time card label and value on one line each', () => {
    inFrame(<TimeWithClockIcon label="Shift start" value="08:30 AM" />);
    expect(screen.getByText('Shift start').props.numberOfLines).toBe(1);
    expect(screen.getByText('08:30 AM')).toBeTruthy();
    expect(screen.getByTestId('assets/images/svg/clock.svg')).toBeTruthy();
  });

  it('prefers a given icon over the asset of the tile', () => {
    const { rerender } = inFrame(
      <IconsWithPrimaryBackGround iconPath="assets/images/svg/clock.svg" size={16} />,
    );
    expect(screen.getByTestId('assets/images/svg/clock.svg')).toBeTruthy();
    // The empty fragment draws nothing but still counts as an icon, because the tile falls back to
    // the asset only on null or undefined.
    rerender(<IconsWithPrimaryBackGround iconPath="assets/images/svg/clock.svg" icon={<></>} />);
    expect(screen.queryByTestId('assets/images/svg/clock.svg')).toBeNull();
  });
});
