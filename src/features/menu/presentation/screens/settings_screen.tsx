// The time format, the language and the push switch. The switch is read again whenever the
// app comes back to the foreground, so it follows a permission changed in the system settings.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import {
  AppLanguage,
  AppTimeFormatMode,
  ChangeLanguage,
  ChangeTimeStyleEvent,
  ThemeBloc,
} from '@/core/features/theme/presentation/bloc/theme_bloc';
import { appLifecycleService } from '@/core/platform/app_lifecycle/app_lifecycle';
import { useBloc, useBlocState } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { Sh16 } from '@/core/widgets/gaps';
import { touchTargetAround } from '@/core/widgets/touch_target';
import { AppLogger } from '@/core/utils/app_logger';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type SettingsScreenParams } from '../../utilities/settings_screen_params';
import { changePushSwitch, readPushSwitch } from '../rules/push_switch_steps';
import {
  SettingsCardItemsListItems,
  SettingsCardListItems,
  settingsCardStyle,
} from '../widgets/settings_card_list_items';

/** The push switch as the platforms draw it. */
const SWITCH_WIDTH = 40;
/**
 * Both sizes feed touchTargetAround in the styles below, so they have to follow the drawn switch
 * if it changes.
 */
const SWITCH_HEIGHT = 20;

// These labels read the same in both languages.
const TIME_FORMAT_LABELS: Readonly<Record<AppTimeFormatMode, string>> = {
  [AppTimeFormatMode.hour12]: '12-hour (3:00 PM)',
  [AppTimeFormatMode.hour24]: '24-hour (15:00)',
};
/**
 * The Record type makes the compiler ask for a label as soon as a language is added to the enum.
 */
const LANGUAGE_LABELS: Readonly<Record<AppLanguage, string>> = {
  [AppLanguage.arabic]: 'عربي',
  [AppLanguage.english]: 'English',
};

/** The push switch's value, read on opening, on every return to the foreground and after each change. */
function usePushSwitch(): [boolean, (on: boolean) => void] {
  // Off until the first read answers, so a switch that is on appears off for a moment after
  // opening.
  const [value, setValue] = useState(false);
  // A read can finish after the screen has closed; this flag keeps its answer from setting state
  // then.
  const mounted = useRef(true);
  // Kept in a ref so that the effect and change use one and the same function over all renders. It
  // needs no catch, since readPushSwitch turns its own failures into false.
  const check = useRef(() => {
    void readPushSwitch().then((next) => {
      if (mounted.current) setValue(next);
    });
  });
  // With no dependencies, the resume listener is added once per mount and not on each render.
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the flag would otherwise stay false and drop
    // every later read.
    mounted.current = true;
    const refresh = check.current;
    refresh();
    const stop = appLifecycleService.get().onResume(refresh);
    // Without stop, the lifecycle service would go on calling refresh for a closed screen.
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);
  // The new value is not set here: the switch moves only when the read after the change confirms
  // it. With the permission refused, a tap for on opens the system's page, the read gives false,
  // and the switch stays off.
  const change = (on: boolean) => {
    // The catch stands before the finally, so a failed step is logged and the switch is still read
    // again. If the preference was stored as off but deleting the token failed, the switch
    // therefore shows off.
    changePushSwitch(on)
      .catch((error: unknown) =>
        AppLogger.log(
          'SettingsScreen',
          `push switch: ${error instanceof Error ? error.name : 'error'}`,
        ),
      )
      .finally(() => check.current());
  };
  return [value, change];
}

/**
 * The time format and the language live in ThemeBloc: a tap adds an event, and the mark moves once
 * the bloc's new state comes back through useBlocState. The push switch has no bloc; its value
 * comes from the hook above, which asks the phone and the preference.
 */
export function SettingsScreen(_props: { readonly params?: SettingsScreenParams }) {
  const texts = useAppTexts();
  const themeBloc = useBloc(ThemeBloc);
  const theme = useBlocState(themeBloc);
  // changePush is given to both the touch area and the drawn Switch, but the view round the Switch
  // takes no touches. A finger therefore reaches only the touch area, which asks for the opposite
  // of the value last read.
  const [pushOn, changePush] = usePushSwitch();
  const colors = ColorsApp.mainColorsApp;
  return (
    <AppScaffold
      appBar={<CustomAppBar title={texts.settings} />}
      body={
        <ScrollView contentContainerStyle={styles.list} testID="SettingsScreen">
          <SettingsCardListItems
            title={texts.timeFormat}
            options={[AppTimeFormatMode.hour12, AppTimeFormatMode.hour24]}
            builder={(mode) => (
              <SettingsCardItemsListItems
                label={TIME_FORMAT_LABELS[mode]}
                selected={theme.appTimeFormatMode === mode}
                onTap={() => themeBloc.add(new ChangeTimeStyleEvent(mode))}
                testID={`settings-time-${mode}`}
              />
            )}
            testID="settings-time-format"
          />
          <Sh16 />
          <SettingsCardListItems
            title={texts.language}
            options={[AppLanguage.arabic, AppLanguage.english]}
            builder={(language) => (
              <SettingsCardItemsListItems
                label={LANGUAGE_LABELS[language]}
                selected={theme.appLanguage === language}
                onTap={() => themeBloc.add(new ChangeLanguage(language))}
                testID={`settings-language-${language}`}
              />
            )}
            testID="settings-language"
          />
          <Sh16 />
          <View style={[settingsCardStyle, styles.pushRow]}>
            <AppText style={[FontTextStyle.bold(colors.grey[900], 16), styles.pushTitle]}>
              {texts.pushNotifications}
            </AppText>
            {/* The switch is drawn 40 by 20: the room round it takes the tap, and only that
                room, so one tap changes it once. */}
            <Pressable
              onPress={() => changePush(!pushOn)}
              style={styles.switchTouchArea}
              accessibilityRole="switch"
              accessibilityState={{ checked: pushOn }}
              accessibilityLabel={texts.pushNotifications}
              testID="settings-push-switch-touch-area"
            >
              {/* The switch draws its thumb from the left edge: mirrored it would leave its track. */}
              <View
                style={styles.switchBox}
                pointerEvents="none"
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              >
                <Switch
                  value={pushOn}
                  onValueChange={changePush}
                  trackColor={{ true: colors.primary.main, false: colors.grey[100] }}
                  thumbColor="#FFFFFF"
                  testID="settings-push-switch"
                />
              </View>
            </Pressable>
          </View>
        </ScrollView>
      }
    />
  );
}

/** Pushes this screen; does not wait for it to close. */
SettingsScreen.navigate = (params: SettingsScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.SettingsScreen, params);
};

/**
 * switchTouchArea is worked out from the drawn 40 by 20, while pushTitle takes the rest of the row
 * and so keeps the switch at its end.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  pushRow: { flexDirection: 'row', alignItems: 'center' },
  pushTitle: { flex: 1 },
  switchTouchArea: touchTargetAround({ width: SWITCH_WIDTH, height: SWITCH_HEIGHT }),
  switchBox: { direction: 'ltr' },
});
