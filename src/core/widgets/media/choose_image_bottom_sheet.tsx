// The Camera / File / Gallery chooser. It hands over one file and closes; a cancelled or
// failed pick, or a document without a path, leaves it open for another try.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { documentPickerService } from '@/core/platform/document_picker/document_picker';
import {
  ImageSource,
  imagePickerService,
  type PickedFile,
} from '@/core/platform/image_picker/image_picker';

import { AppText, useAppTexts } from '../app_text';
import { Sh16, SW8 } from '../gaps';
import { AppOverlay, type OverlayHandle } from '../overlay/app_overlay';
import { ShowSvg } from '../show_svg';
import { MediaOperation } from './media_operation';

export type { PickedFile };

/**
 * Undefined means the user cancelled. Within this module the name hides TypeScript's built-in
 * `Pick`.
 */
type Pick = () => Promise<PickedFile | undefined>;

/**
 * Each entry looks up its service when it is pressed, not when the module loads, so a service
 * replaced in between, such as a fake in a test, is the one used.
 */
const picks: Record<'camera' | 'file' | 'gallery', Pick> = {
  camera: () => imagePickerService.get().pickImage(ImageSource.camera),
  gallery: () => imagePickerService.get().pickImage(ImageSource.gallery),
  file: () => documentPickerService.get().pickDocument(MediaOperation.getAllMediaTypes()),
};

export function ChooseImageBottomSheet({
  onPicked,
  onClose,
}: {
  readonly onPicked: (file: PickedFile) => void;
  readonly onClose: () => void;
}) {
  const texts = useAppTexts();
  // The bottom inset is added to the panel's own 16, so an inset of 34 gives a padding of 50 and
  // keeps the tiles above the system bar.
  const insets = useSafeAreaInsets();
  // A ref, not state: a change is visible at once to every pick still waiting, with no render in
  // between.
  const handedOver = useRef(false);
  // The buttons stay active while a pick is pending, so two picks can overlap. The first to return
  // a usable file wins; a later one finds `handedOver` set and is dropped.
  const choose = async (pick: Pick) => {
    let file: PickedFile | undefined;
    try {
      file = await pick();
    } catch {
      // A failed pick is treated like a cancelled one: no message, and the sheet stays open.
      return;
    }
    if (!file || file.path === '' || handedOver.current) return;
    // Set before the callback runs, so nothing triggered by `onPicked` can lead to a second
    // hand-over.
    handedOver.current = true;
    onPicked(file);
    onClose();
  };
  const tile = (kind: keyof typeof picks, icon: string, caption: string) => (
    <Pressable
      style={styles.tile}
      onPress={() => void choose(picks[kind])}
      testID={`choose-${kind}`}
      accessibilityRole="button"
    >
      <ShowSvg assetPath={icon} width={32} height={32} color="#000000" />
      <View style={styles.captionGap} />
      <AppText style={FontTextStyle.regular('#000000', 20)} numberOfLines={1} adjustsFontSizeToFit>
        {caption}
      </AppText>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="choose-image-bottom-sheet">
      {/* The clear area above the panel is part of the sheet: a tap there keeps it open. */}
      <Pressable style={styles.above} testID="choose-image-above" accessible={false} />
      <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}>
        <AppText style={FontTextStyle.semiBold('#000000', 20)}>
          {texts.pleaseSelectFileType}
        </AppText>
        <Sh16 />
        <View style={styles.row}>
          {tile('camera', 'assets/images/svg/camera.svg', texts.camera)}
          <SW8 />
          {tile('file', 'assets/images/svg/file_copy.svg', texts.file)}
          <SW8 />
          {tile('gallery', 'assets/images/svg/gallery.svg', texts.gallery)}
        </View>
      </View>
    </View>
  );
}

/** Opens the chooser and returns at once; `onPicked` runs at most once, before it closes. */
export function chooseImageBottomSheet(onPicked: (file: PickedFile) => void): OverlayHandle {
  // The content closes itself through the handle it is given; the returned handle lets the caller
  // close the sheet as well.
  return AppOverlay.showBottomSheet((sheet) => (
    <ChooseImageBottomSheet onPicked={onPicked} onClose={() => sheet.close()} />
  ));
}

/**
 * The sheet fills the full height and splits it 7 to 3 between the clear area and the panel: of
 * 800 points, 560 and 240.
 */
const styles = StyleSheet.create({
  sheet: { height: '100%', justifyContent: 'flex-end' },
  above: { flex: 7 },
  panel: {
    flex: 3,
    backgroundColor: '#EEEFF0',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
  },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 12,
    padding: 8,
    alignItems: 'center',
  },
  captionGap: { height: 8 },
});
