// One attachment, as an 80 by 80 thumbnail tile or as a row with its file name; a tap opens
// the file.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { fileOpenerService } from '@/core/platform/file_opener/file_opener';
import { GlobalFunction } from '@/core/services/global_function';

import { AppText, useAppTexts } from '../app_text';
import { CachedNetworkImageView } from '../cached_network_image_view';
import { SW8 } from '../gaps';
import { pngImages, type PngImagePath } from '../png_images';
import { ShowSvg } from '../show_svg';
import { touchTargetAround } from '../touch_target';
import { MediaOperation } from './media_operation';

export interface MediaFileProps {
  readonly filePath: string;
  /**
   * Called as soon as the delete or remove button is pressed; nothing here asks for confirmation
   * or takes the file away, so the owner must do both if wanted.
   */
  readonly onRemove: () => void;
  /**
   * Counts for the tile only: the row shows its delete button whatever this says.
   */
  readonly showRemove?: boolean;
  readonly rowLayout?: boolean;
  /**
   * Also the prefix of the inner test ids, such as "media-file-open" in the tile and
   * "media-file-view" in the row.
   */
  readonly testID?: string;
}

async function openMediaFile(filePath: string): Promise<void> {
  const opener = fileOpenerService.get();
  // A file picked on this phone and not yet uploaded is opened where it lies.
  if (!/^https?:\/\//i.test(filePath)) return opener.openFile(filePath);
  // The download opens the file itself (an empty path, which opens nothing, when it failed).
  await GlobalFunction.downloadMedia(filePath);
}

/** Opens an attachment: an uploaded one is downloaded first (with the progress dialog). */
export function openMedia(filePath: string): void {
  // Press handlers do not wait for the result, so a failure ends here instead of becoming an
  // unhandled rejection. As the function called is async, an error thrown while fetching the
  // opener service is swallowed too; callers never learn that opening failed.
  openMediaFile(filePath).catch(() => undefined);
}

/**
 * The padding lies inside the given size, so a padded 80 by 60 box leaves 64 by 44 for the
 * picture. The asset path doubles as the test id.
 */
function PngThumbnail({
  path,
  width,
  height,
  padded,
}: {
  readonly path: PngImagePath;
  readonly width: number;
  readonly height: number;
  readonly padded: boolean;
}) {
  return (
    <View style={{ width, height, padding: padded ? 8 : 0 }} testID={path}>
      <Image source={pngImages[path]} resizeMode="cover" style={styles.fill} />
    </View>
  );
}

/** The thumbnail of a file by its kind. */
export function ShowContent({
  filePath,
  width,
  height,
}: {
  readonly filePath: string;
  readonly width: number;
  readonly height: number;
}) {
  // The kind comes from the extension alone, without query or case: "a.JPG?x=1" counts as an
  // image. No extension stands in two of the lists tested here, so the order of these checks does
  // not change the result; an extension added to two lists would make it matter.
  if (MediaOperation.isImage(filePath)) {
    return (
      <CachedNetworkImageView
        imageUrl={filePath}
        fit="fill"
        width={width}
        height={height}
        radius={12}
        testID="media-thumbnail-image"
      />
    );
  }
  if (MediaOperation.isVideo(filePath)) {
    return <ShowSvg assetPath="assets/images/svg/video.svg" width={width} height={height} />;
  }
  if (MediaOperation.isExcel(filePath)) {
    return <PngThumbnail path="assets/images/png/excel.png" width={width} height={height} padded />;
  }
  if (MediaOperation.isPdf(filePath)) {
    return <PngThumbnail path="assets/images/png/pdf.png" width={width} height={height} padded />;
  }
  if (MediaOperation.isPowerPoint(filePath)) {
    // Unpadded, unlike the Excel and PDF pictures, so this one fills the whole box.
    return (
      <PngThumbnail
        path="assets/images/png/power_point.png"
        width={width}
        height={height}
        padded={false}
      />
    );
  }
  // Everything else ends here, including "doc" files, which have a list of extensions but no check
  // of their own, and names without an extension. The icon stays at 52 whatever the box, so a box
  // smaller than that would not hold it; the 80 by 60 one of the row leaves 4 above and below.
  return (
    <View style={[styles.centred, { width, height }]}>
      <ShowSvg
        assetPath="assets/images/svg/file_copy.svg"
        width={52}
        height={52}
        testID="media-thumbnail-generic"
      />
    </View>
  );
}

/**
 * Draws one of two layouts around the same thumbnail. In the tile the thumbnail itself opens the
 * file; in the row only the eye button does, and a tap on the picture or the name does nothing.
 */
export function MediaFile({
  filePath,
  onRemove,
  showRemove = false,
  rowLayout = false,
  testID = 'media-file',
}: MediaFileProps) {
  // Read before the layout is chosen, because hooks must run in the same order on each render even
  // if `rowLayout` changes.
  const texts = useAppTexts();
  if (rowLayout) {
    return (
      <View style={styles.row} testID={testID}>
        <ShowContent filePath={filePath} width={80} height={60} />
        <SW8 />
        <AppText
          style={[FontTextStyle.medium('#000000', 16), styles.name]}
          testID={`${testID}-name`}
        >
          {filePath.slice(filePath.lastIndexOf('/') + 1)}
        </AppText>
        <Pressable
          onPress={onRemove}
          style={styles.rowButtonTarget}
          testID={`${testID}-delete`}
          accessibilityLabel={texts.iconButtonDelete}
        >
          <View style={styles.rowButton}>
            <ShowSvg assetPath="assets/images/svg/recycle.svg" width={24} height={24} />
          </View>
        </Pressable>
        <Pressable
          onPress={() => openMedia(filePath)}
          style={styles.rowButtonTarget}
          testID={`${testID}-view`}
          accessibilityLabel={texts.iconButtonView}
        >
          <View style={styles.rowButton}>
            <ShowSvg assetPath="assets/images/svg/eye.svg" width={24} height={24} />
          </View>
        </Pressable>
        <SW8 />
      </View>
    );
  }
  // The remove button is a sibling of the open button, not its child: it is not cut off by the
  // tile's hidden overflow, and being drawn later it takes the taps where the two overlap.
  return (
    <View style={showRemove ? styles.tileWithRemove : undefined} testID={testID}>
      <Pressable onPress={() => openMedia(filePath)} style={styles.tile} testID={`${testID}-open`}>
        <ShowContent filePath={filePath} width={80} height={80} />
      </Pressable>
      {showRemove ? (
        <Pressable
          onPress={onRemove}
          style={styles.removeTarget}
          testID={`${testID}-remove`}
          accessibilityLabel={texts.iconButtonRemove}
        >
          <View style={styles.remove}>
            <ShowSvg
              assetPath="assets/images/svg/close.svg"
              width={16}
              height={16}
              color="#FFFFFF"
            />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Tied to numbers in the styles below: the corner radius 18 is half of it, and the start offset 64
 * plus 36 gives the 100 of `tileWithRemove`. Change them together. It must also stand above
 * `styles`, which reads it as soon as the module loads.
 */
const REMOVE_SIZE = 36;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tile: { width: 80, height: 80, overflow: 'hidden', borderRadius: 12 },
  tileWithRemove: { width: 100 },
  // The remove button's end edge lies 100 from the tile's start, over its top end corner. Its
  // touch area reaches downwards and to both sides, not upwards: the tile strip clips above.
  removeTarget: {
    ...touchTargetAround({ width: REMOVE_SIZE, height: REMOVE_SIZE }),
    position: 'absolute',
    top: 0,
    start: 64,
    marginTop: 0,
    justifyContent: 'flex-start',
  },
  remove: {
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: 18,
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F6FB',
    borderRadius: 12,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    elevation: 2,
    overflow: 'visible',
  },
  name: { flex: 1 },
  // The two buttons stand side by side: where their touch areas meet, the later one takes it.
  rowButtonTarget: touchTargetAround({ width: 24 + 2 * 4, height: 24 + 2 * 8 }),
  rowButton: { paddingHorizontal: 4, paddingVertical: 8 },
});
