// React bindings for the state holders: providers that own or share a holder, a hook that
// selects state through useSyncExternalStore, and builder/listener elements.
import React, {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { type BlocBase, type StateHolder } from './bloc_base';

type HolderType<T> = abstract new (...args: never[]) => T;

interface ProvidedHolder {
  readonly type: HolderType<unknown>;
  readonly get: () => unknown;
}

const HolderContext = createContext<readonly ProvidedHolder[]>([]);

interface BlocProviderProps<T extends StateHolder> {
  readonly type: HolderType<T>;
  /** Builds the holder; the provider owns it and closes it when it unmounts. */
  readonly create: () => T;
  /** When true (the default) the holder is built at its first lookup. */
  readonly lazy?: boolean;
  readonly children?: ReactNode;
}

export function BlocProvider<T extends StateHolder>({
  type,
  create,
  lazy = true,
  children,
}: BlocProviderProps<T>) {
  const parent = useContext(HolderContext);
  // Built once; `box.instance` is filled at the first lookup (or at once when not lazy).
  const [box] = useState(() => ({ instance: lazy ? undefined : create(), create }));
  const [provided] = useState<readonly ProvidedHolder[]>(() => [
    {
      type,
      get: () => {
        box.instance ??= box.create();
        return box.instance;
      },
    },
    ...parent,
  ]);

  useEffect(() => () => box.instance?.close(), [box]);

  return <HolderContext.Provider value={provided}>{children}</HolderContext.Provider>;
}

interface BlocValueProviderProps<T extends StateHolder> {
  readonly type: HolderType<T>;
  /** A holder owned elsewhere; the provider shares it and never closes it. */
  readonly value: T;
  readonly children?: ReactNode;
}

export function BlocValueProvider<T extends StateHolder>({
  type,
  value,
  children,
}: BlocValueProviderProps<T>) {
  const parent = useContext(HolderContext);
  const provided = React.useMemo(
    () => [{ type, get: () => value }, ...parent],
    [type, value, parent],
  );
  return <HolderContext.Provider value={provided}>{children}</HolderContext.Provider>;
}

/** The nearest provided holder of the given type; a missing provider is a programming error. */
export function useBloc<T>(type: HolderType<T>): T {
  const provided = useContext(HolderContext);
  const entry = provided.find((candidate) => candidate.type === type);
  if (!entry) throw new Error(`No provider above this component for ${type.name}`);
  return entry.get() as T;
}

/** The holder's state (or a part of it); re-renders on every emitted state. */
export function useBlocState<S>(holder: BlocBase<S>): S;
export function useBlocState<S, R>(holder: BlocBase<S>, select: (state: S) => R): R;
export function useBlocState<S, R>(holder: BlocBase<S>, select?: (state: S) => R): S | R {
  const state = useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
  return select ? select(state) : state;
}

interface BlocBuilderProps<S> {
  readonly bloc: BlocBase<S>;
  /** Decides whether a new state rebuilds; the previous built state and the new one. */
  readonly buildWhen?: (previous: S, current: S) => boolean;
  readonly builder: (state: S) => ReactNode;
}

export function BlocBuilder<S>({ bloc, buildWhen, builder }: BlocBuilderProps<S>) {
  const [built, setBuilt] = useState({ bloc, state: bloc.state });
  const shown = built.bloc === bloc ? built.state : bloc.state;
  const shownState = useEffectEvent(() => shown);
  const shouldBuild = useEffectEvent(
    (previous: S, current: S) => buildWhen?.(previous, current) ?? true,
  );

  useEffect(() => {
    let last = shownState();
    const onNext = (next: S) => {
      if (!shouldBuild(last, next)) return;
      last = next;
      setBuilt({ bloc, state: next });
    };
    const unsubscribe = bloc.subscribe(onNext);
    // The holder may have moved on between the render and this subscription.
    if (bloc.state !== last) onNext(bloc.state);
    return unsubscribe;
  }, [bloc]);

  return <>{builder(shown)}</>;
}

/** Runs the listener for each later state (never for the current one). */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const rendered = bloc.state;
  const renderedState = useEffectEvent(() => rendered);
  const onState = useEffectEvent((previous: S, current: S) => {
    if (listenWhen?.(previous, current) ?? true) listener(current);
  });

  useEffect(() => {
    let previous = renderedState();
    const onNext = (next: S) => {
      const before = previous;
      previous = next;
      onState(before, next);
    };
    const unsubscribe = bloc.subscribe(onNext);
    // A state emitted between the render and this subscription is a later state too.
    if (bloc.state !== previous) onNext(bloc.state);
    return unsubscribe;
  }, [bloc]);
}

interface BlocListenerProps<S> {
  readonly bloc: BlocBase<S>;
  readonly listener: (state: S) => void;
  readonly listenWhen?: (previous: S, current: S) => boolean;
  readonly children?: ReactNode;
}

export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
