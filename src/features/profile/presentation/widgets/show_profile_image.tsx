// The round profile picture: a tap takes or picks a new one and uploads it. While an upload
// runs the picture is covered and further taps do nothing.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import {
  ImageSource,
  imagePickerService,
  type PickedFile,
} from '@/core/platform/image_picker/image_picker';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { CachedNetworkImageView } from '@/core/widgets/cached_network_image_view';
import { SW12 } from '@/core/widgets/gaps';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { ShowSvg } from '@/core/widgets/show_svg';

import { ProfileImageCubit, ProfileImageStatus } from '../cubit/profile_image_cubit';
import { isProfileImageSizeAllowed } from './profile_image_rules';

/**
 * The picture, its circle and the upload cover share this side; half of it, 55, is the radius that
 * makes them round. `ProfileCard` places the picture with offsets that fit 110, so change them
 * together.
 */
const SIZE = 110;

/**
 * Ends without an upload when the picker throws, when no file comes back or when the file is too
 * large. The outcome of an upload is not returned: it reaches the user through the cubit's state,
 * which `ProfileImage` listens to.
 */
async function pickAndUpload(cubit: ProfileImageCubit, source: ImageSource): Promise<void> {
  let file: PickedFile | undefined;
  try {
    // The `await` has to stay inside the `try`, otherwise a rejected pick would escape the
    // `catch`.
    file = await imagePickerService.get().pickImage(source, { quality: 85 });
  } catch {
    // A refused camera or gallery permission: the user sees the system's own answer.
    return;
  }
  // No file means nothing was chosen, so it ends without a message.
  if (!file) return;
  // Checked before the upload so that an oversized file is never sent: 10485760 bytes pass,
  // 10485761 bring the message, and an unknown size goes on to the upload.
  if (!isProfileImageSizeAllowed(file.size)) {
    GlobalFunction.showSnackBarApp(GlobalFunction.getAppLocalization().imageMustBeUnder10Mb);
    return;
  }
  await cubit.uploadProfileImage(file);
}

/**
 * Only reports the chosen source; closing the sheet and starting the pick are left to the caller.
 */
function SourceSheet({ onChoose }: { readonly onChoose: (source: ImageSource) => void }) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  // A plain function called during render, not a component, so it must not use hooks of its own.
  const row = (source: ImageSource, icon: string, title: string, testID: string) => (
    <Pressable style={styles.sheetRow} onPress={() => onChoose(source)} testID={testID}>
      <ShowSvg
        assetPath={icon}
        width={24}
        height={24}
        color={ColorsApp.mainColorsApp.primary.main}
      />
      <SW12 />
      <AppText style={FontTextStyle.medium(ColorsApp.mainColorsApp.grey[900], 16)}>{title}</AppText>
    </Pressable>
  );
  // The bottom inset is added to the normal padding to keep the last row clear of the system's
  // gesture area: an inset of 34 gives 50, none gives 16.
  return (
    <View style={styles.sheetFrame}>
      <View
        style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}
        testID="profile-image-sheet"
      >
        {row(
          ImageSource.camera,
          'assets/images/svg/camera.svg',
          texts.takePhoto,
          'profile-take-photo',
        )}
        {row(
          ImageSource.gallery,
          'assets/images/svg/gallery.svg',
          texts.chooseFromGallery,
          'profile-choose-gallery',
        )}
      </View>
    </View>
  );
}

/**
 * Must be rendered below the provider in `ShowProfileImage`, which supplies the cubit.
 */
function ProfileImage({ fallbackUrl }: { readonly fallbackUrl: string }) {
  const texts = useAppTexts();
  const cubit = useBloc(ProfileImageCubit);
  const state = useBlocState(cubit);
  // Messages are shown from a listener, not during render, so that drawing the same state again
  // does not repeat them. Loading has no message, as the cover already shows it.
  useBlocListener(cubit, (next) => {
    if (next.status === ProfileImageStatus.success) {
      GlobalFunction.showSnackBarApp(texts.profileImageUpdated);
    } else if (next.status === ProfileImageStatus.failed) {
      GlobalFunction.showSnackBarApp(texts.error);
    }
  });
  // A picture held by the cubit wins over the one from the user's data. `??` gives way only to
  // null or undefined, so an empty `imageUrl` would win too and lead to the placeholder icon.
  const url = state.imageUrl ?? fallbackUrl;
  const uploading = state.status === ProfileImageStatus.loading;
  const open = () => {
    // `disabled` reflects the last render, while this asks the cubit at the moment of the tap,
    // which covers a tap that arrives before the re-render.
    if (cubit.isUploading) return;
    AppOverlay.showBottomSheet((sheet) => (
      <SourceSheet
        onChoose={(source) => {
          // The sheet is told to close before the picker is asked to open. The upload then runs on
          // without being awaited, because `onChoose` returns nothing.
          sheet.close();
          void pickAndUpload(cubit, source);
        }}
      />
    ));
  };
  return (
    <Pressable
      onPress={open}
      disabled={uploading}
      style={styles.circle}
      accessibilityRole="imagebutton"
      testID="show-profile-image"
    >
      {url !== '' ? (
        <CachedNetworkImageView
          imageUrl={url}
          width={SIZE}
          height={SIZE}
          radius={SIZE / 2}
          fit="cover"
          testID="profile-image-picture"
        />
      ) : (
        <ShowSvg assetPath="assets/images/svg/profile.svg" width={48} height={48} />
      )}
      {uploading ? (
        <View style={styles.cover} testID="profile-image-uploading">
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
      <View style={styles.badge}>
        <ShowSvg assetPath="assets/images/svg/camera.svg" width={14} height={14} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * Resolving the cubit relies on `ProfileInjection` having registered it before this is rendered.
 */
export function ShowProfileImage({ fallbackUrl }: { readonly fallbackUrl: string }) {
  return (
    <BlocProvider type={ProfileImageCubit} create={() => serviceLocator.get(ProfileImageCubit)}>
      <ProfileImage fallbackUrl={fallbackUrl} />
    </BlocProvider>
  );
}

/**
 * The badge uses `end`, not `right`, so it changes sides with the layout direction. `sheetFrame`
 * takes the full height and pushes the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: argb(0xfff4f6fb),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: SIZE / 2,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: 4,
    end: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: argb(0xff0d1e30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetFrame: { height: '100%', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
