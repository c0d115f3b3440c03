/**
 * The closed set of errors of every data and domain call. Each kind is one constant instance and
 * carries no data, so two failures are equal exactly when their kinds are.
 */
export type FailureKind =
  | 'unexpected'
  | 'unauthorized'
  | 'notFound'
  | 'conflict'
  | 'badRequest'
  | 'unsupportedType'
  | 'serviceUnavailable'
  | 'internetConnectionError';

/** Handlers for some kinds; the kinds without one go to the fallback (or give null). */
export type FailureHandlers<T> = { readonly [K in FailureKind]?: () => T };

export abstract class Failure {
  abstract readonly kind: FailureKind;
  toString(): string {
    return `Failure.${this.kind}()`;
  }

  /** Runs the handler of this kind, or `orElse` when there is none. */
  maybeWhen<T>(handlers: FailureHandlers<T> & { readonly orElse: () => T }): T {
    const handler = handlers[this.kind];
    return handler === undefined ? handlers.orElse() : handler();
  }

  /** Runs the handler of this kind; null when there is none. */
  whenOrNull<T>(handlers: FailureHandlers<T>): T | null {
    const handler = handlers[this.kind];
    return handler === undefined ? null : handler();
  }

  static unexpected(): UnexpectedFailure {
    return UNEXPECTED;
  }
  static unauthorized(): UnauthorizedFailure {
    return UNAUTHORIZED;
  }
  static notFound(): NotFoundFailure {
    return NOT_FOUND;
  }
  static conflict(): ConflictFailure {
    return CONFLICT;
  }
  static badRequest(): BadRequestFailure {
    return BAD_REQUEST;
  }
  static unsupportedType(): UnsupportedTypeFailure {
    return UNSUPPORTED_TYPE;
  }
  static serviceUnavailable(): ServiceUnavailableFailure {
    return SERVICE_UNAVAILABLE;
  }
  static internetConnectionError(): InternetConnectionFailure {
    return INTERNET_CONNECTION;
  }
}

export class UnexpectedFailure extends Failure {
  readonly kind = 'unexpected' as const;
}
export class UnauthorizedFailure extends Failure {
  readonly kind = 'unauthorized' as const;
}
export class NotFoundFailure extends Failure {
  readonly kind = 'notFound' as const;
}
export class ConflictFailure extends Failure {
  readonly kind = 'conflict' as const;
}
export class BadRequestFailure extends Failure {
  readonly kind = 'badRequest' as const;
}
export class UnsupportedTypeFailure extends Failure {
  readonly kind = 'unsupportedType' as const;
}
export class ServiceUnavailableFailure extends Failure {
  readonly kind = 'serviceUnavailable' as const;
}
export class InternetConnectionFailure extends Failure {
  readonly kind = 'internetConnectionError' as const;
}

const UNEXPECTED = Object.freeze(new UnexpectedFailure());
const UNAUTHORIZED = Object.freeze(new UnauthorizedFailure());
const NOT_FOUND = Object.freeze(new NotFoundFailure());
const CONFLICT = Object.freeze(new ConflictFailure());
const BAD_REQUEST = Object.freeze(new BadRequestFailure());
const UNSUPPORTED_TYPE = Object.freeze(new UnsupportedTypeFailure());
const SERVICE_UNAVAILABLE = Object.freeze(new ServiceUnavailableFailure());
const INTERNET_CONNECTION = Object.freeze(new InternetConnectionFailure());
