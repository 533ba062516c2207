/*
 * Drives the state holders with small counting blocs and a cubit, first directly and then through
 * the React bindings. Events go in through add(), handlers emit new CountState objects, and
 * subscribers, the process-wide observer or rendered text show what came out. Promises that a test
 * resolves or rejects itself decide when a slow handler or a write ends, so overlapping runs need
 * no timers. The React cases cover a provider's lifetime, the conditions for building and
 * listening, and a state emitted before the subscriptions exist.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import {
  Bloc,
  BlocBuilder,
  BlocObserver,
  BlocProvider,
  Blocs,
  Cubit,
  type Change,
  type StateHolder,
  type Transition,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@/core/state';

class CountState {
  readonly typeName = 'CountState';
  constructor(readonly count: number) {}
}

abstract class CountEvent {
  abstract readonly typeName: string;
}
class Increment extends CountEvent {
  readonly typeName = 'Increment';
}
class Same extends CountEvent {
  readonly typeName = 'Same';
}
/**
 * The test holds the resolver of `release` and so decides when the handler goes on.
 */
class Slow extends CountEvent {
  readonly typeName = 'Slow';
  constructor(readonly release: Promise<void>) {
    super();
  }
}

class CountBloc extends Bloc<CountEvent, CountState> {
  readonly typeName = 'CountBloc';
  constructor() {
    super(new CountState(0));
    this.on(Increment, (_event, emit) => emit(new CountState(this.state.count + 1)));
    // Emits a new object with an unchanged count, which is how an equal state is produced.
    this.on(Same, (_event, emit) => emit(new CountState(this.state.count)));
    // The fixed 100 does not depend on the count, so a late finish is easy to tell from an
    // increment.
    this.on(Slow, async (event, emit) => {
      await event.release;
      emit(new CountState(100));
    });
  }
}

class CountCubit extends Cubit<CountState> {
  readonly typeName = 'CountCubit';
  constructor() {
    super(new CountState(0));
  }
  set(count: number) {
    this.emit(new CountState(count));
  }
}

/**
 * An observer sees holders of any state type, so states and events arrive as unknown and are cast
 * to the counting types.
 */
class RecordingObserver extends BlocObserver {
  changes: string[] = [];
  transitions: string[] = [];
  override onChange(holder: StateHolder, change: Change<unknown>) {
    this.changes.push(`${holder.typeName}:${(change.nextState as CountState).count}`);
  }
  override onTransition(bloc: StateHolder, transition: Transition<unknown, unknown>) {
    this.transitions.push(`${bloc.typeName}:${(transition.event as CountEvent).typeName}`);
  }
}

describe('state holders', () => {
  it('notifies on every emit, even for an equal state', () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.count));
    bloc.add(new Same());
    bloc.add(new Same());
    bloc.add(new Increment());
    // The starting 0 is not delivered on subscribing: the two zeros come from the two Same events,
    // and the 1 from Increment.
    expect(seen).toEqual([0, 0, 1]);
  });

  it('starts each event at once instead of queueing behind a slow one', async () => {
    const bloc = new CountBloc();
    let release!: () => void;
    bloc.add(new Slow(new Promise<void>((resolve) => (release = resolve))));
    bloc.add(new Increment());
    // Slow is still waiting, yet Increment has already turned 0 into 1.
    expect(bloc.state.count).toBe(1);
    release();
    // The handler resumes in a microtask after release(), so the test has to yield before it reads
    // the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.count).toBe(100);
  });

  it('reports transitions for blocs only and changes for both', () => {
    const observer = new RecordingObserver();
    // The setter replaces the one observer shared by all holders, so the bloc and the cubit below
    // both report to it.
    Blocs.observer = observer;
    new CountBloc().add(new Increment());
    new CountCubit().set(7);
    expect(observer.changes).toEqual(['CountBloc:1', 'CountCubit:7']);
    // A transition is a change plus the event behind it; the cubit emits without an event and so
    // appears only among the changes.
    expect(observer.transitions).toEqual(['CountBloc:Increment']);
  });

  it('ignores events and emits after close', () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.count));
    // Closing clears the listeners, and add() returns early on a closed bloc, so Increment never
    // reaches its handler.
    bloc.close();
    bloc.add(new Increment());
    expect(seen).toEqual([]);
    expect(bloc.isClosed).toBe(true);
  });
});

class Save extends CountEvent {
  readonly typeName = 'Save';
  constructor(
    readonly key: string,
    readonly answer: Promise<void>,
  ) {
    super();
  }
}

class SavingBloc extends Bloc<CountEvent, CountState> {
  readonly typeName = 'SavingBloc';
  runs: string[] = [];
  constructor() {
    super(new CountState(0));
    // The key becomes part of the write's name, so Save 'a' and Save 'b' are held as "Save:a" and
    // "Save:b" and do not block each other.
    this.onWrite(
      Save,
      async (event) => {
        // Recorded before the first await, so a run shows up in `runs` as soon as add() returns.
        this.runs.push(event.key);
        await event.answer;
      },
      (event) => event.key,
    );
  }
}

describe('a write handler', () => {
  const flush = async () => {
    // A rejection needs several microtasks to pass through the handler and the cleanup that gives
    // the name back; one turn would not be enough.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  it('ignores the same write in flight, runs another, and is released by a failure', async () => {
    const bloc = new SavingBloc();
    let fail: (error: Error) => void = () => undefined;
    const failing = new Promise<void>((_resolve, reject) => {
      fail = reject;
    });
    bloc.add(new Save('a', failing));
    bloc.add(new Save('a', Promise.resolve()));
    bloc.add(new Save('b', Promise.resolve()));
    // The second 'a' is dropped while the first is pending, although its own promise is already
    // resolved.
    expect(bloc.runs).toEqual(['a', 'b']);

    // The failure goes to the observer through reportError and does not surface in the test; the
    // name is freed all the same, so the next 'a' runs.
    fail(new Error('no answer'));
    await flush();
    bloc.add(new Save('a', Promise.resolve()));
    expect(bloc.runs).toEqual(['a', 'b', 'a']);
  });
});

describe('react bindings', () => {
  function Counter() {
    const bloc = useBloc(CountBloc);
    const count = useBlocState(bloc, (state) => state.count);
    return (
      <Pressable onPress={() => bloc.add(new Increment())} testID="counter">
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  }

  it('provides a lazily built holder, re-renders on change and closes it on unmount', () => {
    // Stays undefined until the provider calls create, and afterwards gives the test the very
    // holder that must be closed.
    let created: CountBloc | undefined;
    const view = render(
      <BlocProvider
        type={CountBloc}
        create={() => {
          created = new CountBloc();
          return created;
        }}
      >
        <Counter />
      </BlocProvider>,
    );
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('count 1')).toBeTruthy();
    view.unmount();
    expect(created?.isClosed).toBe(true);
  });

  // Traced through: 1 is heard but not built because it is odd, 2 is built but not heard because
  // the listener excludes it, and 3 is heard only. The initial 0 is built but never heard.
  it('builds only when buildWhen agrees and listens only to later states', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(
        cubit,
        (state) => heard.push(state.count),
        (_previous, current) => current.count !== 2,
      );
      return null;
    }
    render(
      <>
        <Listener />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(previous, current) => current.count % 2 === 0 && previous !== current}
          builder={(state) => <Text>{`built ${state.count}`}</Text>}
        />
      </>,
    );
    act(() => cubit.set(1));
    expect(screen.getByText('built 0')).toBeTruthy();
    act(() => cubit.set(2));
    expect(screen.getByText('built 2')).toBeTruthy();
    act(() => cubit.set(3));
    expect(heard).toEqual([1, 3]);
  });

  it('builds and hears a state emitted before the builder and listener subscribe', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    function Listener() {
      useBlocListener(cubit, (state) => heard.push(state.count));
      return null;
    }
    // A sibling's layout effect runs after the render and before the subscriptions.
    function EmitOnLayout() {
      // The empty dependency list makes it emit once, after the first render has already read 0.
      useLayoutEffect(() => cubit.set(4), []);
      return null;
    }
    render(
      <>
        <Listener />
        <BlocBuilder bloc={cubit} builder={(state) => <Text>{`built ${state.count}`}</Text>} />
        <EmitOnLayout />
      </>,
    );
    expect(screen.getByText('built 4')).toBeTruthy();
    // Exactly one entry: the missed state is caught up on once and not delivered a second time.
    expect(heard).toEqual([4]);
  });
});
