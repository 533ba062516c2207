// The app-wide language, time-format and colour-mode state. It keeps the choices in the
// preferences, restores them at start and tells the API client which language to ask for.
import { ColorsApp, LightModeTheme, type MainColors } from '@/core/constant/app_colors';
import { appPreferences } from '@/core/services/app_storage';
import { Bloc } from '@/core/state';
import { ApiLanguage } from '@/core/unified_api/api_language';

export enum AppLanguage {
  arabic = 'arabic',
  english = 'english',
}

/** Stored under its member name. */
export enum ThemeAppMode {
  dark = 'dark',
  light = 'light',
}

/** Stored under its member name. */
export enum AppTimeFormatMode {
  hour12 = 'hour12',
  hour24 = 'hour24',
}

export const APP_LANGUAGE_KEY = 'appLanguage';
export const APP_THEME_STYLE_KEY = 'appThemeStyle';
export const DATE_TIME_STYLE_KEY = 'dateTimeStyle';

const languageCodes: Record<AppLanguage, 'en' | 'ar'> = {
  [AppLanguage.english]: 'en',
  [AppLanguage.arabic]: 'ar',
};

export const AppModeEx = {
  /** There is no dark colour set: both modes give the light one. */
  getTheme(_mode: ThemeAppMode): MainColors {
    return new LightModeTheme();
  },
};

/** The member whose name is `stored`, or `fallback` when absent or naming none. */
function memberNamed<T extends string>(
  members: Record<string, T>,
  stored: string | undefined,
  fallback: T,
): T {
  return Object.values(members).find((member) => member === stored) ?? fallback;
}

export class ThemeState {
  readonly typeName = 'ThemeState';

  /**
   * `themeAppMode` and `appTimeFormatMode` are written in place by their events: whoever
   * reads the state sees the change at once, before the next state is emitted.
   */
  constructor(
    readonly appLanguage: AppLanguage = AppLanguage.english,
    readonly themeData: MainColors = new LightModeTheme(),
    public themeAppMode: ThemeAppMode = ThemeAppMode.light,
    public appTimeFormatMode: AppTimeFormatMode = AppTimeFormatMode.hour12,
  ) {}

  copyWith({
    appLanguage,
    themeData,
  }: {
    appLanguage?: AppLanguage;
    themeData?: MainColors;
  }): ThemeState {
    return new ThemeState(
      appLanguage ?? this.appLanguage,
      themeData ?? this.themeData,
      this.themeAppMode,
      this.appTimeFormatMode,
    );
  }
}

export abstract class ThemeEvent {
  abstract readonly typeName: string;
}

export class InitApp extends ThemeEvent {
  readonly typeName = 'InitApp';
}

export class ChangeLanguage extends ThemeEvent {
  readonly typeName = 'ChangeLanguage';
  constructor(readonly appLanguage: AppLanguage) {
    super();
  }
}

export class ChangeTimeStyleEvent extends ThemeEvent {
  readonly typeName = 'ChangeTimeStyleEvent';
  constructor(readonly appTimeFormatMode: AppTimeFormatMode) {
    super();
  }
}

export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  readonly typeName = 'ThemeBloc';

  constructor() {
    super(new ThemeState());
    this.on(InitApp, (_event, emit) => this.initApp(emit));
    this.on(ChangeLanguage, (event, emit) => {
      const code = languageCodes[event.appLanguage];
      this.storeLanguage(code);
      ApiLanguage.value = code;
      emit(this.state.copyWith({ appLanguage: event.appLanguage }));
    });
    this.on(ChangeTimeStyleEvent, async (event, emit) => {
      await appPreferences().setString(DATE_TIME_STYLE_KEY, event.appTimeFormatMode);
      this.state.appTimeFormatMode = event.appTimeFormatMode;
      // A new state even for the same format, so that every listener rebuilds.
      emit(this.state.copyWith({}));
    });
  }

  /**
   * The state follows the choice at once and the write finishes in the background, so a
   * write that fails is reported without holding back the switch.
   */
  private storeLanguage(code: string): void {
    try {
      appPreferences()
        .setString(APP_LANGUAGE_KEY, code)
        .catch((error: unknown) => this.reportError(error));
    } catch (error) {
      this.reportError(error);
    }
  }

  private initApp(emit: (state: ThemeState) => void): void {
    const preferences = appPreferences();
    const language = preferences.getString(APP_LANGUAGE_KEY) ?? 'en';
    // The app stores only member names; anything else falls back to the default rather
    // than leaving the app without its theme.
    const mode = memberNamed(
      ThemeAppMode,
      preferences.getString(APP_THEME_STYLE_KEY),
      ThemeAppMode.light,
    );
    const timeFormat = memberNamed(
      AppTimeFormatMode,
      preferences.getString(DATE_TIME_STYLE_KEY),
      AppTimeFormatMode.hour12,
    );
    ApiLanguage.value = language;
    this.state.themeAppMode = mode;
    this.state.appTimeFormatMode = timeFormat;
    ColorsApp.mainColorsApp = AppModeEx.getTheme(mode);
    if (language === 'en') emit(this.state.copyWith({ appLanguage: AppLanguage.english }));
    if (language === 'ar') emit(this.state.copyWith({ appLanguage: AppLanguage.arabic }));
  }
}
