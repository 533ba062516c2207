// Failures are the values repositories give instead of throwing. The server's texts are not
// carried here: the API client shows them itself.

export abstract class Failure {
  /**
   * Being abstract, it makes each concrete failure state its name. The literal survives minified
   * class names, and its literal type keeps the subclasses distinct for TypeScript, which compares
   * classes by shape.
   */
  abstract readonly typeName: string;
  /**
   * Stays undefined for most failures: `HandlingExceptionManager` passes a message to
   * `TimeOutFailure` and `PageNotFound` alone.
   */
  constructor(readonly message?: string) {}
}

export class ApiFailure extends Failure {
  readonly typeName = 'ApiFailure';
}

export class NotAuthenticatedFailure extends Failure {
  readonly typeName = 'NotAuthenticatedFailure';
}

export class TimeOutFailure extends Failure {
  readonly typeName = 'TimeOutFailure';
}

export class InvalidPhoneFailure extends Failure {
  readonly typeName = 'InvalidPhoneFailure';
}

export class InvalidEmailFailure extends Failure {
  readonly typeName = 'InvalidEmailFailure';
}

export class DataNotFoundFailure extends Failure {
  readonly typeName = 'DataNotFoundFailure';
}

export class TokenMisMatchFailure extends Failure {
  readonly typeName = 'TokenMisMatchFailure';
}

export class OperationFailedFailure extends Failure {
  readonly typeName = 'OperationFailedFailure';
}

export class UserNotAllowedToAccessFailure extends Failure {
  readonly typeName = 'UserNotAllowedToAccessFailure';
}

export class MissingParamFailure extends Failure {
  readonly typeName = 'MissingParamFailure';
}

export class DataDuplicatesFailure extends Failure {
  readonly typeName = 'DataDuplicatesFailure';
}

/**
 * The fallback of `HandlingExceptionManager`, used for errors without a row of their own, for
 * thrown values that are not errors, and when the handling itself fails.
 */
export class ServerFailure extends Failure {
  readonly typeName = 'ServerFailure';
}

export class UserNeedVerify extends Failure {
  readonly typeName = 'UserNeedVerify';
}

export class PageNotFound extends Failure {
  readonly typeName = 'PageNotFound';
}

/** The answer of a request whose session has ended: holders drop it without a state. */
export class SessionEndedFailure extends Failure {
  readonly typeName = 'SessionEndedFailure';
}

export function isSessionEnded(failure: Failure | undefined): failure is SessionEndedFailure {
  return failure instanceof SessionEndedFailure;
}
