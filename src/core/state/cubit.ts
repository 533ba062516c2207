import { BlocBase } from './bloc_base';

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Publishes a new state; listeners hear it even when it equals the previous one. */
  emit(state: S): void {
    this.emitState(state, () => {});
  }
}
