// The app-wide language state. A first, minimal form: the language with its events.
import { Bloc } from '@/core/state';

export enum AppLanguage {
  arabic = 'arabic',
  english = 'english',
}

export class ThemeState {
  readonly typeName = 'ThemeState';
  constructor(readonly appLanguage: AppLanguage = AppLanguage.english) {}

  copyWith({ appLanguage }: { appLanguage?: AppLanguage }): ThemeState {
    return new ThemeState(appLanguage ?? this.appLanguage);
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

export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  readonly typeName = 'ThemeBloc';

  constructor() {
    super(new ThemeState());
    this.on(InitApp, () => {});
    this.on(ChangeLanguage, (event, emit) => {
      emit(this.state.copyWith({ appLanguage: event.appLanguage }));
    });
  }
}
