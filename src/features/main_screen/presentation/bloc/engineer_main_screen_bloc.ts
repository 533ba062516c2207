// The engineer shell's selected tab.
import { Bloc } from '@/core/state';

export enum EngineerBottomNavigationBarItems {
  tasks = 'tasks',
  history = 'history',
  home = 'home',
  profile = 'profile',
  menu = 'menu',
}

export class EngineerMainScreenState {
  readonly typeName = 'EngineerMainScreenState';
  constructor(
    readonly selectedItem: EngineerBottomNavigationBarItems = EngineerBottomNavigationBarItems.home,
    readonly screens: readonly unknown[] = [],
  ) {}
}

export class EngineerMainScreenEvent {
  readonly typeName: string = 'EngineerMainScreenEvent';
}

export class ChangeEngineerIndex extends EngineerMainScreenEvent {
  override readonly typeName = 'ChangeEngineerIndex';
  constructor(readonly item: EngineerBottomNavigationBarItems) {
    super();
  }
}

export class EngineerMainScreenBloc extends Bloc<EngineerMainScreenEvent, EngineerMainScreenState> {
  readonly typeName = 'EngineerMainScreenBloc';

  constructor() {
    super(new EngineerMainScreenState());
    this.on(ChangeEngineerIndex, (event, emit) => {
      emit(new EngineerMainScreenState(event.item, this.state.screens));
    });
  }
}
