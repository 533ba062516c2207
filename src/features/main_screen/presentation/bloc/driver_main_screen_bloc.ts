// The main shell's selected tab. The root provides it, so that any screen can switch tabs.
import { Bloc } from '@/core/state';
import { AppNavigation } from '@/route/app_navigation';

/** The tabs in bar order; `attendance` is the Meetings tab. */
export enum DriverBottomNavigationBarItems {
  attendance = 'attendance',
  history = 'history',
  home = 'home',
  profile = 'profile',
  menu = 'menu',
}

export class DriverMainScreenState {
  readonly typeName = 'DriverMainScreenState';
  constructor(
    readonly selectedItem: DriverBottomNavigationBarItems = DriverBottomNavigationBarItems.home,
  ) {}
}

export class DriverMainScreenEvent {
  readonly typeName: string = 'DriverMainScreenEvent';
}

export class ChangeIndex extends DriverMainScreenEvent {
  override readonly typeName = 'ChangeIndex';
  constructor(
    readonly item: DriverBottomNavigationBarItems,
    /** When true every screen above the shell is closed first. */
    readonly popToRoot: boolean,
  ) {
    super();
  }
}

export class DriverMainScreenBloc extends Bloc<DriverMainScreenEvent, DriverMainScreenState> {
  readonly typeName = 'DriverMainScreenBloc';

  constructor() {
    super(new DriverMainScreenState());
    this.on(DriverMainScreenEvent, () => {});
    this.on(ChangeIndex, (event, emit) => {
      if (event.popToRoot) AppNavigation.popToFirst();
      // A new state even for the tab already shown: its screens react to every state.
      emit(new DriverMainScreenState(event.item));
    });
  }
}
