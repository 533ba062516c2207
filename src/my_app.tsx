// The root component: the app-wide state holders and the application frame built from the
// language state (locale, font family, direction, background).
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { documentLanguageService } from '@/core/platform/document_language/document_language';
import { setRootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import { InitApp, ThemeBloc } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { registerNavigationContainer } from '@/core/services/monitoring/monitoring';
import { provideSessionEndSteps } from '@/core/session/session_end';
import { BlocProvider, BlocValueProvider, useBlocState } from '@/core/state';
import { FrameStyleContext } from '@/core/widgets/app_text';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';
import {
  ChangeIndex,
  DriverBottomNavigationBarItems,
  DriverMainScreenBloc,
  DriverMainScreenEvent,
} from '@/features/main_screen/presentation/bloc/driver_main_screen_bloc';
import {
  createRootEngineerMainScreenBloc,
  EngineerMainScreenBloc,
} from '@/features/main_screen/presentation/bloc/engineer_main_screen_bloc';
import { navigatorKey } from '@/route/app_navigation';
import { AppStack } from '@/route/app_stack';

import { firstWindowMetrics } from './window_metrics';

/**
 * Both levels are spread into new objects: the library's shared DefaultTheme stays unchanged, and
 * the colours other than the background keep their default values.
 */
function navigationThemeOn(background: string): Theme {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background } };
}

/**
 * Builds the driver shell's state holder, sends it a first event and hands the session-end code a
 * step that returns this same instance to its home tab. The step closes over the bloc, so it acts
 * on the one the provider below gives to the screens.
 */
function createDriverMainScreenBloc(): DriverMainScreenBloc {
  const bloc = new DriverMainScreenBloc();
  bloc.add(new DriverMainScreenEvent());
  provideSessionEndSteps({
    showShellHome: () => bloc.add(new ChangeIndex(DriverBottomNavigationBarItems.home, false)),
  });
  return bloc;
}

/**
 * Sits below the providers and redraws when the theme bloc's state changes. The language decides
 * locale and direction, the theme data the background.
 */
function AppFrame({ themeBloc }: { readonly themeBloc: ThemeBloc }) {
  const { appLanguage, themeData } = useBlocState(themeBloc);
  // Memoised so that the object keeps its identity while the language is the same; otherwise every
  // render would update the context's readers and run the document-language effect again.
  const frameStyle = useMemo(() => frameStyleFor(appLanguage), [appLanguage]);
  const background = themeData.scaffoldBackground;
  // One colour feeds both the frame's View and the navigator's theme, so the two backgrounds
  // cannot drift apart.
  const navigationTheme = useMemo(() => navigationThemeOn(background), [background]);
  useEffect(() => {
    documentLanguageService.get().set(frameStyle.locale, frameStyle.direction);
  }, [frameStyle]);
  // The overlay host comes after the navigation container, so what it draws lies above the pages.
  // It stays inside the style context and the directed View, so its content shares the app's font
  // and direction.
  return (
    <FrameStyleContext.Provider value={frameStyle}>
      <View
        style={[styles.frame, { direction: frameStyle.direction, backgroundColor: background }]}
        testID="app-frame"
      >
        <NavigationContainer
          ref={navigatorKey}
          onReady={() => registerNavigationContainer(navigatorKey)}
          theme={navigationTheme}
          direction={frameStyle.direction}
        >
          <AppStack />
        </NavigationContainer>
        <AppOverlayHost />
      </View>
    </FrameStyleContext.Provider>
  );
}

export function MyApp() {
  // The initialiser form of useState keeps one bloc across renders. The bloc is published as the
  // root one before InitApp is added, so it can already be found when that event is handled.
  const [themeBloc] = useState(() => {
    const bloc = new ThemeBloc();
    setRootThemeBloc(bloc);
    bloc.add(new InitApp());
    return bloc;
  });
  // The theme bloc already exists and is passed by value, while the two shell blocs are made by
  // their providers through the create functions. All three wrap the frame, which puts them in
  // reach of every page in the stack.
  return (
    <SafeAreaProvider initialMetrics={firstWindowMetrics()}>
      <BlocValueProvider type={ThemeBloc} value={themeBloc}>
        <BlocProvider type={DriverMainScreenBloc} create={createDriverMainScreenBloc}>
          <BlocProvider type={EngineerMainScreenBloc} create={createRootEngineerMainScreenBloc}>
            <AppFrame themeBloc={themeBloc} />
          </BlocProvider>
        </BlocProvider>
      </BlocValueProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
