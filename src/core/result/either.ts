/** The failure-or-value result of every data and domain operation. Immutable. */
export abstract class Either<L, R> {
  abstract isLeft(): this is Left<L, R>;
  abstract isRight(): this is Right<L, R>;

  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return this.isLeft() ? onLeft(this.value) : onRight((this as unknown as Right<L, R>).value);
  }

  /** The value side, or null when this holds a failure. */
  foldOrNull(): R | null {
    return this.isRight() ? this.value : null;
  }

  foldRightOrNull(): R | null {
    return this.foldOrNull();
  }

  /** The failure side, or null. */
  leftOrNull(): L | null {
    return this.isLeft() ? this.value : null;
  }

  map<T>(f: (right: R) => T): Either<L, T> {
    return this.isRight() ? right(f(this.value)) : (this as unknown as Either<L, T>);
  }

  async mapAsync<T>(f: (right: R) => Promise<T>): Promise<Either<L, T>> {
    return this.isRight() ? right(await f(this.value)) : (this as unknown as Either<L, T>);
  }
}

export class Left<L, R> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
  }
  isLeft(): this is Left<L, R> {
    return true;
  }
  isRight(): this is Right<L, R> {
    return false;
  }
  override toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L, R> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }
  isLeft(): this is Left<L, R> {
    return false;
  }
  isRight(): this is Right<L, R> {
    return true;
  }
  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

/** The value of commands that return nothing. */
export class Success {
  static readonly instance = Object.freeze(new Success());
  private constructor() {}
  toString(): string {
    return 'Success()';
  }
}
export const success: Success = Success.instance;

/** The parameter object of use cases that take no input. */
export class NoParams {
  static readonly instance = Object.freeze(new NoParams());
  private constructor() {}
}
export const noParams: NoParams = NoParams.instance;
