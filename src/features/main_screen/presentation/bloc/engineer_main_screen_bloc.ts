// The engineer shell's selected tab and its tab screens, built afresh on every change.
import { type ReactElement } from 'react';

import { onSessionEnd } from '@/core/session/session_end';
import { Bloc } from '@/core/state';
import { AppNavigation } from '@/route/app_navigation';

export enum EngineerBottomNavigationBarItems {
  tasks = 'tasks',
  history = 'history',
  home = 'home',
  profile = 'profile',
  menu = 'menu',
}

export const ENGINEER_ITEMS_IN_ORDER: readonly EngineerBottomNavigationBarItems[] = [
  EngineerBottomNavigationBarItems.tasks,
  EngineerBottomNavigationBarItems.history,
  EngineerBottomNavigationBarItems.home,
  EngineerBottomNavigationBarItems.profile,
  EngineerBottomNavigationBarItems.menu,
];

/**
 * Builds the five tab screens; the shell's module hands it in when it loads, so that the
 * holder (created with the app) does not bring the tabs' code along. Until then a change has
 * no screens to show and the shell builds its own.
 */
let buildTabScreens: () => ReactElement[] = () => [];

export function provideEngineerTabScreens(build: () => ReactElement[]): void {
  buildTabScreens = build;
}

export class EngineerMainScreenState {
  readonly typeName = 'EngineerMainScreenState';
  constructor(
    readonly selectedItem: EngineerBottomNavigationBarItems = EngineerBottomNavigationBarItems.home,
    readonly screens: readonly ReactElement[] = [],
    readonly currentScreen: ReactElement | undefined = undefined,
  ) {}
}

export class EngineerMainScreenEvent {
  readonly typeName: string = 'EngineerMainScreenEvent';
}

export class ChangeEngineerIndex extends EngineerMainScreenEvent {
  override readonly typeName = 'ChangeEngineerIndex';
  constructor(
    readonly item: EngineerBottomNavigationBarItems,
    /** When true every screen above the shell is closed first. */
    readonly popToRoot: boolean,
  ) {
    super();
  }
}

export class EngineerMainScreenBloc extends Bloc<EngineerMainScreenEvent, EngineerMainScreenState> {
  readonly typeName = 'EngineerMainScreenBloc';

  constructor() {
    super(new EngineerMainScreenState());
    this.on(EngineerMainScreenEvent, () => {});
    this.on(ChangeEngineerIndex, (event, emit) => {
      if (event.popToRoot) AppNavigation.popToFirst();
      const screens = buildTabScreens();
      const index = ENGINEER_ITEMS_IN_ORDER.indexOf(event.item);
      emit(new EngineerMainScreenState(event.item, screens, screens[index]));
    });
  }
}

/**
 * The engineer shell's holder as the application root provides it: the next engineer to sign
 * in on this phone starts on the home tab, not on the last one's tab.
 */
export function createRootEngineerMainScreenBloc(): EngineerMainScreenBloc {
  const bloc = new EngineerMainScreenBloc();
  bloc.add(new EngineerMainScreenEvent());
  onSessionEnd('engineerMainScreen', () =>
    bloc.add(new ChangeEngineerIndex(EngineerBottomNavigationBarItems.home, false)),
  );
  return bloc;
}
