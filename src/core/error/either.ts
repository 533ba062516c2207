// The result of a repository operation: a failure on the left, the value on the right.

export class Left<L> {
  readonly isLeft = true as const;
  readonly isRight = false as const;
  constructor(readonly value: L) {}

  fold<U>(onLeft: (value: L) => U, _onRight: (value: never) => U): U {
    return onLeft(this.value);
  }
}

export class Right<R> {
  readonly isLeft = false as const;
  readonly isRight = true as const;
  constructor(readonly value: R) {}

  fold<U>(_onLeft: (value: never) => U, onRight: (value: R) => U): U {
    return onRight(this.value);
  }
}

export type Either<L, R> = Left<L> | Right<R>;

export function left<L>(value: L): Left<L> {
  return new Left(value);
}

export function right<R>(value: R): Right<R> {
  return new Right(value);
}
