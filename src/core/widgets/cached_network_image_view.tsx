// A network picture through the disk cache, clipped to its corner radius. A grey box stands
// in while it loads, when it fails, and at once for an empty address.
import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CachedNetworkImageViewProps {
  readonly imageUrl: string;
  readonly fit?: ImageContentFit;
  readonly width?: number;
  readonly height?: number;
  readonly radius: number;
  readonly testID?: string;
}

const PLACEHOLDER_GREY = '#E0E0E0';

export function CachedNetworkImageView({
  imageUrl,
  fit = 'cover',
  width,
  height,
  radius,
  testID = 'cached-network-image',
}: CachedNetworkImageViewProps) {
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url: imageUrl,
    loaded: false,
    failed: false,
  });
  // A new address starts over: placeholder until its own picture arrives.
  const current = state.url === imageUrl ? state : { url: imageUrl, loaded: false, failed: false };
  const showImage = imageUrl !== '' && !current.failed;
  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius }]}
      testID={testID}
      accessibilityLabel={current.loaded ? 'image' : 'image placeholder'}
    >
      {showImage ? (
        <Image
          source={{ uri: imageUrl }}
          cachePolicy="disk"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ url: imageUrl, loaded: true, failed: false })}
          onError={() => setState({ url: imageUrl, loaded: false, failed: true })}
          testID={`${testID}-image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: PLACEHOLDER_GREY },
});
