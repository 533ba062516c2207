/*
 * Tests the profile feature from its plain rules up to the whole screen. Before each test a kit
 * with a scripted HTTP transport is set up, the injections are registered and a user with an old
 * picture is placed in GlobalFunction.userInfo. The cubit tests follow an upload down to the
 * transport and back into secure storage, including replies that come late or fail. The widget
 * tests press the real controls and take their pictures from the fake picker's queue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ShiftModel } from '@/core/models/shift_model';
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { type FakeImagePicker } from '@/core/platform/image_picker/fake_image_picker';
import { ImageSource, imagePickerService } from '@/core/platform/image_picker/image_picker';
import { appPreferences, appSecureStorage } from '@/core/services/app_storage';
import { GlobalFunction, USER_INFO_KEY } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { userSession } from '@/core/session/user_session';
import { type ApiTestKit, setUpApiTest, settle } from '@/core/unified_api/testing/api_test_kit';
import { DATE_TIME_STYLE_KEY } from '@/core/utils/app_time_format';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { ShiftInjection } from '@/features/shift/utilities/shift_injection';

import { ProfileImageCubit, ProfileImageStatus } from '../presentation/cubit/profile_image_cubit';
import { ProfileDriverScreen } from '../presentation/screens/profile_driver_screen';
import { isProfileImageSizeAllowed } from '../presentation/widgets/profile_image_rules';
import { civilIdRowValue, currentShiftText } from '../presentation/widgets/profile_rules';
import { ShowProfileImage } from '../presentation/widgets/show_profile_image';
import { ProfileInjection } from '../utilities/profile_injection';
import { isolated } from '@/core/utils/bidi_text';

let kit: ApiTestKit;
let picker: FakeImagePicker;
beforeEach(() => {
  kit = setUpApiTest();
  new AuthInjection();
  new ShiftInjection();
  new ProfileInjection();
  // The cast holds only while a fake picker is installed at this point; the tests fill its results
  // and read back its requests and options.
  picker = imagePickerService.get() as FakeImagePicker;
  // The old picture is what the cubit starts with, and the token lets the upload test check that
  // the saved user keeps its tokens.
  GlobalFunction.userInfo = new UserModel({
    id: 1,
    tokens: new TokenModel({ access: 'a1' }),
    profileImage: 'https://cdn.test/old.png',
  });
});
afterEach(() => kit.restore());

describe('the picture rules', () => {
  // The limit is 10 * 1024 * 1024 = 10,485,760 bytes and is itself allowed; one byte more is not.
  // A picture of unknown size is let through.
  it.each([
    { size: 10_485_760, allowed: true },
    { size: 10_485_761, allowed: false },
    { size: undefined, allowed: true },
  ])('$size bytes: allowed $allowed', ({ size, allowed }) => {
    expect(isProfileImageSizeAllowed(size)).toBe(allowed);
  });

  // Missing extra data, a missing key and an empty text all give undefined, and a number is turned
  // into text.
  it.each([
    { extra: undefined, row: undefined },
    { extra: {}, row: undefined },
    { extra: { civil_id: '' }, row: undefined },
    { extra: { civil_id: 123 }, row: '123' },
    { extra: { civil_id: '290010112345' }, row: '290010112345' },
  ])('civil id of $extra shows $row', ({ extra, row }) => {
    expect(civilIdRowValue(new UserModel({ extraData: extra }))).toBe(row);
  });

  it.each([
    {
      style: 'hour24',
      shift: new ShiftModel({ checkinStartTime: '08:00:00', checkoutEndTime: '16:00:00' }),
      shown: `\u2066${isolated('08:00')} – ${isolated('16:00')}\u2069`,
    },
    {
      style: 'hour12',
      shift: new ShiftModel({ checkinStartTime: '08:00:00', checkoutEndTime: '16:00:00' }),
      shown: `\u2066${isolated('8:00 AM')} – ${isolated('4:00 PM')}\u2069`,
    },
    { style: 'hour24', shift: undefined, shown: '\u2066- – -\u2069' },
    {
      style: 'hour24',
      shift: new ShiftModel({ checkinStartTime: '' }),
      shown: '\u2066- – -\u2069',
    },
  ])('$style shift reads "$shown"', async ({ style, shift, shown }) => {
    // The style comes from the preferences, so it must be stored before the text is built.
    await appPreferences().setString(DATE_TIME_STYLE_KEY, style);
    expect(currentShiftText(shift)).toBe(shown);
  });
});

describe('ProfileImageCubit', () => {
  it('uploads the file as "profile_image" and stores the user with the new picture', async () => {
    // The reply holds only the picture, so the access token checked at the end must come from the
    // user the app already held.
    kit.transport
      .onPatch('/api/v1/users/me/')
      .reply(200, { profile_image: 'https://cdn.test/new.png' });
    const cubit = serviceLocator.get(ProfileImageCubit);
    expect(cubit.state.imageUrl).toBe('https://cdn.test/old.png');
    await cubit.uploadProfileImage(new Blob(['png'], { type: 'image/png' }));
    // The request itself is inspected: the picture must be its only part, with no other user field
    // sent along.
    const body = kit.transport.history.patch?.[0].data as FormData;
    expect([...body.keys()]).toEqual(['profile_image']);
    expect(cubit.state).toMatchObject({
      status: ProfileImageStatus.success,
      imageUrl: 'https://cdn.test/new.png',
    });
    // The '{}' fallback turns a missing entry into a failed expectation below.
    const stored = JSON.parse((await appSecureStorage().read(USER_INFO_KEY)) ?? '{}') as {
      profile_image?: string;
      tokens?: { access?: string };
    };
    expect(stored.profile_image).toBe('https://cdn.test/new.png');
    expect(stored.tokens?.access).toBe('a1');
  });

  it('stores nothing when the user logged out while the picture was uploading', async () => {
    // Does nothing until the request reaches the transport, which replaces it with the reply's
    // resolver.
    let answer: (value: [number, unknown]) => void = () => undefined;
    kit.transport
      .onPatch('/api/v1/users/me/')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const cubit = serviceLocator.get(ProfileImageCubit);
    const upload = cubit.uploadProfileImage(new Blob(['a'], { type: 'image/png' }));
    // Lets the request get that far; otherwise `answer` would still be the empty function and the
    // upload would stay unanswered.
    await settle(20);
    // The session ends between the request and its reply, so the late answer must not write the
    // former user back.
    await userSession.end();
    answer([200, { profile_image: 'https://cdn.test/new.png' }]);
    await upload;
    expect(await appSecureStorage().read(USER_INFO_KEY)).toBeNull();
    expect(GlobalFunction.userInfo?.profileImage).toBeUndefined();
  });

  it('ignores a second upload while the first runs, and keeps the picture when one fails', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    // The first request waits for the test. A second one would be answered at once, so it would
    // show up in the length check instead of hanging.
    kit.transport
      .onPatch('/api/v1/users/me/')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)))
      .onPatch('/api/v1/users/me/')
      .reply(500, {});
    const cubit = serviceLocator.get(ProfileImageCubit);
    const first = cubit.uploadProfileImage(new Blob(['a'], { type: 'image/png' }));
    await settle(20);
    // Must return without waiting for the first upload, which is answered only further down;
    // otherwise this await would never end.
    await cubit.uploadProfileImage(new Blob(['b'], { type: 'image/png' }));
    expect(kit.transport.history.patch).toHaveLength(1);
    answer([500, {}]);
    await first;
    expect(cubit.state).toMatchObject({
      status: ProfileImageStatus.failed,
      imageUrl: 'https://cdn.test/old.png',
    });
  });
});

describe('ShowProfileImage', () => {
  it('picks from the gallery at quality 85, refuses a picture over 10 MB and uploads one at the limit', async () => {
    kit.transport
      .onPatch('/api/v1/users/me/')
      .reply(200, { profile_image: 'https://cdn.test/new.png' });
    // Queued in the order of the presses: the gallery gets the picture one byte over the limit,
    // the camera the one exactly at it.
    picker.results.push(
      { path: 'blob:big', size: 10_485_761 },
      { path: 'blob:ok', size: 10_485_760 },
    );
    inFrameWithOverlay(<ShowProfileImage fallbackUrl="" />);
    fireEvent.press(screen.getByTestId('show-profile-image'));
    fireEvent.press(await screen.findByText('Choose from Gallery'));
    expect(await screen.findByText('Image must be under 10 MB')).toBeTruthy();
    expect(picker.requests).toEqual([ImageSource.gallery]);
    expect(picker.options).toEqual([{ quality: 85 }]);
    // The refusal comes before any request; the fallback covers a history that has no patch list.
    expect(kit.transport.history.patch ?? []).toHaveLength(0);

    fireEvent.press(screen.getByTestId('show-profile-image'));
    fireEvent.press(await screen.findByText('Take Photo'));
    expect(await screen.findByText('Profile image updated')).toBeTruthy();
    expect(picker.requests).toEqual([ImageSource.gallery, ImageSource.camera]);
    expect(kit.transport.history.patch).toHaveLength(1);
  });

  it('does not open the chooser while an upload runs', async () => {
    // This reply never arrives, so the widget stays in its uploading state for the rest of the
    // test.
    kit.transport.onPatch('/api/v1/users/me/').reply(() => new Promise(() => undefined));
    picker.results.push({ path: 'blob:ok', size: 10 });
    inFrameWithOverlay(<ShowProfileImage fallbackUrl="" />);
    fireEvent.press(screen.getByTestId('show-profile-image'));
    fireEvent.press(await screen.findByText('Take Photo'));
    expect(await screen.findByTestId('profile-image-uploading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('show-profile-image'));
    // An absence cannot be awaited, so a chooser is given time to appear before the overlay is
    // checked.
    await act(() => settle(10));
    expect(AppOverlay.snapshot().entries).toHaveLength(0);
  });
});

describe('ProfileDriverScreen', () => {
  it('shows the loaded user, the civil id and the shift, with dashes after a shift 404', async () => {
    await appPreferences().setString(DATE_TIME_STYLE_KEY, 'hour24');
    kit.transport.onGet('/api/v1/users/me/').reply(200, {
      name: 'Sara Employee',
      user_type: 'employee',
      phone_number: '+96550000001',
      email: 'employee@velmo.test',
      extra_data: { civil_id: 123 },
    });
    // A missing shift must not keep the user's details from showing.
    kit.transport.onGet('/api/v1/shifts/').reply(404, {});
    inFrameWithOverlay(<ProfileDriverScreen />);
    expect(await screen.findByText('Sara Employee')).toBeTruthy();
    expect(screen.getByText('employee')).toBeTruthy();
    // Compares the raw children because the text carries isolate marks, which an exact search for
    // "123" would not match.
    expect(screen.getByTestId('profile-civil-id-value').props.children).toBe('\u2066123\u2069');
    expect(screen.getByTestId('profile-email-value').props.children).toBe(
      '\u2066employee@velmo.test\u2069',
    );
    // The lookups above wait for the user's details only; this gives the shift's answer time to
    // arrive as well.
    await act(() => settle(20));
    // Two pairs of marks: currentShiftText adds the inner one, and the row adds the outer one as
    // it does for the civil id.
    expect(screen.getByTestId('profile-current-shift-value').props.children).toBe(
      '\u2066\u2066- – -\u2069\u2069',
    );
  });
});
