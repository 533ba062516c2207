// The typed exceptions of the API client, one class per kind of refused request. Each sets its
// own name (release builds minify class names) and prototype (so `instanceof` holds after
// transpiling a subclass of Error).

export class ApiException extends Error {
  /**
   * Takes no arguments, so a thrown instance tells its kind and nothing else; a status code or
   * server text has no place here.
   */
  constructor() {
    super('ApiException');
    this.name = 'ApiException';
    // `new.target` is the class that was called with `new`, so a further subclass would keep its
    // own prototype as well.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Like the others here it extends Error directly, not a shared base class, so a catch has to test
 * for each kind by itself.
 */
export class NotAuthenticatedException extends Error {
  constructor() {
    super('NotAuthenticatedException');
    this.name = 'NotAuthenticatedException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class InvalidPhoneException extends Error {
  constructor() {
    super('InvalidPhoneException');
    this.name = 'InvalidPhoneException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class InvalidEmailException extends Error {
  constructor() {
    super('InvalidEmailException');
    this.name = 'InvalidEmailException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Becomes `DataNotFoundFailure` in the handling manager and is logged there without a report to
 * the monitoring.
 */
export class DataNotFoundException extends Error {
  constructor() {
    super('DataNotFoundException');
    this.name = 'DataNotFoundException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class TokenMisMatchException extends Error {
  constructor() {
    super('TokenMisMatchException');
    this.name = 'TokenMisMatchException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class OperationFailedException extends Error {
  constructor() {
    super('OperationFailedException');
    this.name = 'OperationFailedException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Reported to the monitoring as a short message, not as an exception.
 */
export class UserNotAllowedToAccessException extends Error {
  constructor() {
    super('UserNotAllowedToAccessException');
    this.name = 'UserNotAllowedToAccessException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class MissingParamException extends Error {
  constructor() {
    super('MissingParamException');
    this.name = 'MissingParamException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class DataDuplicatesException extends Error {
  constructor() {
    super('DataDuplicatesException');
    this.name = 'DataDuplicatesException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Has no row in the handling manager's table, so it takes the path for unknown errors and ends as
 * `ServerFailure`.
 */
export class UserNeedVerifyException extends Error {
  constructor() {
    super('UserNeedVerifyException');
    this.name = 'UserNeedVerifyException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class PageNotFoundException extends Error {
  constructor() {
    super('PageNotFoundException');
    this.name = 'PageNotFoundException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The handling manager turns this one into `UserNeedVerify`, not into `ServerFailure`; code that
 * looks for the failure must test for that class.
 */
export class ServerException extends Error {
  constructor() {
    super('ServerException');
    this.name = 'ServerException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * A request of a session that has ended: it is not sent (again), and neither its answer nor
 * its failure is told to anyone.
 */
export class SessionEndedException extends Error {
  /**
   * Kept apart from `NotAuthenticatedException` so that it can become `SessionEndedFailure`, which
   * holders drop, and stay out of the monitoring.
   */
  constructor() {
    super('SessionEndedException');
    this.name = 'SessionEndedException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
