// The one-time explanation before the first face check on a phone; "Ready" records that it was
// shown and continues into the check.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { appPreferences } from '@/core/services/app_storage';
import { SHOWED_INTRODUCE_KEY } from '@/core/services/global_function';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { BottomNavigationBarPadding } from '@/core/widgets/bottom_navigation_bar_padding';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { Sh8, Sh12, Sh16 } from '@/core/widgets/gaps';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type IntroduceAboutLivenessScreenParams } from '../../utilities/introduce_about_liveness_screen_params';

/**
 * The bundler resolves a static `require` of an image to a numeric asset id, hence the cast; the
 * path must stay a literal.
 */
const introductionPicture = require('../../../../../assets/images/png/id.gif') as number;

const BLACK = '#000000';

export function IntroduceAboutLivenessScreen({
  params,
}: {
  readonly params?: IntroduceAboutLivenessScreenParams;
}) {
  const texts = useAppTexts();
  const { width } = useWindowDimensions();
  // Kept in state, so each render works with the same preferences object.
  const [sharedPreferences] = useState(appPreferences);
  // A ref and not state: the unmount cleanup has to read the value of that moment, and setting it
  // needs no new render.
  const readied = useRef(false);
  // Keeps the callback of the first render; params that change later do not replace it, which lets
  // the effect below run without dependencies.
  const onLeft = useRef(params?.onLeft);

  // Leaving by back (not by "Ready") tells the opener, which may offer its own way on.
  useEffect(() => {
    const left = onLeft.current;
    // Runs on unmount, whichever way the screen closes. After "Ready" the flag is true and the
    // opener hears nothing here; otherwise `onLeft` is called if one was given.
    return () => {
      if (!readied.current) left?.();
    };
  }, []);

  const onReady = async () => {
    // Set before the await: if the user goes back while the preference is being written, `onReady`
    // still follows, so `onLeft` must not be called as well.
    readied.current = true;
    // A failed write is swallowed, so it cannot keep the user from the check.
    await sharedPreferences.setBool(SHOWED_INTRODUCE_KEY, true).catch(() => undefined);
    // This screen is popped before `onReady` runs. In the other order the pop would hit whatever
    // page `onReady` had just pushed, instead of this one.
    AppNavigation.pop();
    params?.onReady();
  };

  return (
    <AppScaffold
      testID="introduce_about_liveness_screen"
      appBar={<CustomAppBar title={texts.faceLivenessCheckScreen} />}
      body={
        <View style={styles.body}>
          <AppText style={[FontTextStyle.regular(BLACK, 20), styles.centred]}>
            {texts.keepFaceCentered}
          </AppText>
          <Sh12 />
          <Image
            source={introductionPicture}
            style={styles.picture}
            resizeMode="contain"
            testID="liveness_introduction_picture"
          />
          <Sh12 />
        </View>
      }
      bottomNavigationBar={
        <View style={styles.bottomBar}>
          <BottomNavigationBarPadding
            child={
              <View>
                <Sh16 />
                <AppButton
                  title={texts.ready}
                  type={ButtonType.normal}
                  isFullWidth
                  // Full width inside the bar's padding of 16 on each side.
                  width={width - 32}
                  height={53}
                  onPressed={() => void onReady()}
                  testID="liveness_ready_button"
                />
                <Sh8 />
                <AppText style={FontTextStyle.regular(BLACK, 14)}>{texts.livenessTips}</AppText>
              </View>
            }
          />
        </View>
      }
    />
  );
}

/** Pushes this screen; does not wait for it to close. */
IntroduceAboutLivenessScreen.navigate = (params: IntroduceAboutLivenessScreenParams): void => {
  // The opener learns the outcome through the callbacks in `params`, not through a return value.
  AppNavigation.pushNamed(RouteNames.IntroduceAboutLivenessScreen, params);
};

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  centred: { textAlign: 'center' },
  picture: { flex: 1, width: '100%' },
  bottomBar: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
