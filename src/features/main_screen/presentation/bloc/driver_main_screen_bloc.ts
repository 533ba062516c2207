// The main shell's selected tab.
import { Bloc } from '@/core/state';
import { AppNavigation } from '@/route/app_navigation';

export enum DriverBottomNavigationBarItems {
  meetings = 'meetings',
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
    /** When true the navigation stack is first popped down to its first route. */
    readonly popToFirst: boolean,
  ) {
    super();
  }
}

export class DriverMainScreenBloc extends Bloc<DriverMainScreenEvent, DriverMainScreenState> {
  readonly typeName = 'DriverMainScreenBloc';

  constructor() {
    super(new DriverMainScreenState());
    this.on(ChangeIndex, (event, emit) => {
      if (event.popToFirst) AppNavigation.popToFirst();
      emit(new DriverMainScreenState(event.item));
    });
  }
}
