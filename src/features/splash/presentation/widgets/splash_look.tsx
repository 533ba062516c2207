// The splash's look: the logo on the primary colour in the shared screen frame. The splash
// screen and the web build's first frame (before the rest of the app has come) both draw it,
// so that the one takes over from the other without a change on screen.
import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions } from 'react-native';

import { AppScaffold } from '@/core/widgets/app_scaffold';
import { MobileBuildInfo } from '@/core/widgets/mobile_build_info';

const PRIMARY = '#0D1E30';
const logo = require('../../../../../assets/images/png/app_logo.png') as ImageSourcePropType;

/** The logo, centred, half the screen wide and high. */
export function SplashLogo({ testID }: { readonly testID: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <Image
      source={logo}
      resizeMode="contain"
      style={[styles.logo, { width: width / 2, height: height / 2 }]}
      testID={testID}
    />
  );
}

/** The screen frame on the primary colour, with the build info where a bottom bar would be. */
export function SplashFrame({
  body,
  testID,
}: {
  readonly body: ReactNode;
  readonly testID: string;
}) {
  return (
    <AppScaffold
      testID={testID}
      backgroundColor={PRIMARY}
      body={body}
      bottomNavigationBar={<MobileBuildInfo />}
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginVertical: 'auto', margin: 16 },
});
