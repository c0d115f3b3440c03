/** The closed set of errors of every data and domain call. Each kind is one constant instance. */
export type FailureKind =
  | 'unexpected'
  | 'unauthorized'
  | 'notFound'
  | 'conflict'
  | 'badRequest'
  | 'unsupportedType'
  | 'serviceUnavailable'
  | 'internetConnectionError';

export abstract class Failure {
  abstract readonly kind: FailureKind;
  toString(): string {
    return `Failure.${this.kind}()`;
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
