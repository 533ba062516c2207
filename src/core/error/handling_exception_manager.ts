// Turns every outcome of a data-source call into a value: the result, or a failure. The
// developer log gets the kind of the error; the monitoring gets the kinds worth a look.
import { captureException, captureMessage } from '@/core/services/monitoring/monitoring';
import { AppLogger } from '@/core/utils/app_logger';

import { type Either, left, right } from './either';
import {
  ApiException,
  DataDuplicatesException,
  DataNotFoundException,
  InvalidEmailException,
  InvalidPhoneException,
  MissingParamException,
  NotAuthenticatedException,
  OperationFailedException,
  PageNotFoundException,
  ServerException,
  SessionEndedException,
  TokenMisMatchException,
  UserNotAllowedToAccessException,
} from './exceptions';
import {
  ApiFailure,
  DataDuplicatesFailure,
  DataNotFoundFailure,
  type Failure,
  InvalidEmailFailure,
  InvalidPhoneFailure,
  MissingParamFailure,
  NotAuthenticatedFailure,
  OperationFailedFailure,
  PageNotFound,
  ServerFailure,
  SessionEndedFailure,
  TimeOutFailure,
  TokenMisMatchFailure,
  UserNeedVerify,
  UserNotAllowedToAccessFailure,
} from './failures';
import { TimeOutError } from './time_out_error';

/**
 * The source name given with each log entry of this module.
 */
const WHERE = 'HandlingExceptionManager';

/**
 * How a kind reaches the monitoring: the error itself, a fixed message in its place, or nothing.
 * The developer log is written in all three cases.
 */
type Report = 'exception' | { message: string } | 'none';

/**
 * One error class and its treatment. A new exception needs a row here, or it is handled as unknown
 * and becomes `ServerFailure`.
 */
interface Row {
  /**
   * Typed to accept any Error class whatever its constructor takes; it is used for `instanceof`
   * alone and never called.
   */
  readonly kind: abstract new (...args: never[]) => Error;
  readonly log: string;
  readonly report: Report;
  /**
   * A factory, so each failed call gets its own failure object.
   */
  readonly failure: () => Failure;
}

// The pairing below is the one the screens were built against: a failure without an answer
// (`ServerException`) becomes `UserNeedVerify`, and a refused token (`UserNeedVerifyException`)
// falls through to `ServerFailure`. Callers test for these classes, so the names stay crossed.
const ROWS: readonly Row[] = [
  {
    kind: SessionEndedException,
    log: '<< SessionEndedException >> ',
    report: 'none',
    failure: () => new SessionEndedFailure(),
  },
  {
    kind: ApiException,
    log: '<< ApiException >> ',
    report: 'exception',
    failure: () => new ApiFailure(),
  },
  {
    kind: NotAuthenticatedException,
    log: '<< NotAuthenticatedException >> ',
    report: { message: 'Not authenticated' },
    failure: () => new NotAuthenticatedFailure(),
  },
  {
    kind: InvalidPhoneException,
    log: '<< InvalidPhoneException >> ',
    report: 'none',
    failure: () => new InvalidPhoneFailure(),
  },
  {
    kind: InvalidEmailException,
    log: '<< InvalidEmailException >> ',
    report: 'none',
    failure: () => new InvalidEmailFailure(),
  },
  {
    kind: DataNotFoundException,
    log: '<< DataNotFoundException >> ',
    report: 'none',
    failure: () => new DataNotFoundFailure(),
  },
  {
    kind: TokenMisMatchException,
    log: '<< TokenMisMatchException >> ',
    report: 'exception',
    failure: () => new TokenMisMatchFailure(),
  },
  {
    kind: OperationFailedException,
    log: '<< OperationFailedException >> ',
    report: 'exception',
    failure: () => new OperationFailedFailure(),
  },
  {
    kind: UserNotAllowedToAccessException,
    log: '<< UserNotAllowedToAccessException >> ',
    report: { message: 'User access denied' },
    failure: () => new UserNotAllowedToAccessFailure(),
  },
  {
    kind: MissingParamException,
    log: '<< MissingParamException >> ',
    report: 'none',
    failure: () => new MissingParamFailure(),
  },
  {
    kind: DataDuplicatesException,
    log: '<< DataDuplicatesException >> ',
    report: 'none',
    failure: () => new DataDuplicatesFailure(),
  },
  {
    kind: PageNotFoundException,
    log: '<< PageNotFound >> ',
    report: 'none',
    failure: () => new PageNotFound(''),
  },
  {
    kind: ServerException,
    log: '<< ServerException >> ',
    report: 'exception',
    failure: () => new UserNeedVerify(),
  },
  {
    kind: TimeOutError,
    log: '<< TimeoutException >> ',
    report: { message: 'API timeout' },
    failure: () => new TimeOutFailure('Connection timeout'),
  },
];

/**
 * Text for the log: a TypeError with message "x" gives "TypeError: x", and an Error without a
 * message gives just its name.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  try {
    // Anything can be thrown, and String() itself throws for some values, such as an object
    // without a prototype; the catch keeps the log line possible.
    return String(error);
  } catch {
    return 'unknown error';
  }
}

function report(error: unknown, how: Report): void {
  try {
    // The stack passed along is taken here, so it shows the path to this report; the error still
    // carries its own.
    if (how === 'exception') captureException(error, { stack: new Error().stack });
    else if (how !== 'none') captureMessage(how.message);
  } catch {
    // The monitoring must never turn a failure value back into a thrown error.
  }
}

function toFailure(error: unknown): Failure {
  // The first matching row wins. If a listed class is ever made a subclass of another, its row
  // must stand above the parent's.
  const row = ROWS.find((candidate) => error instanceof candidate.kind);
  if (row) {
    AppLogger.log(WHERE, row.log);
    report(error, row.report);
    return row.failure();
  }
  // Unknown errors are logged with their text, since no row describes them, and are always offered
  // to the monitoring.
  AppLogger.log(WHERE, `<< catch >> error is ${errorText(error)}`);
  try {
    // Only real Error objects have a stack to send; a thrown string, for example, goes without
    // one.
    captureException(error, error instanceof Error ? { stack: error.stack } : undefined);
  } catch {
    // As above: reporting is best effort.
  }
  return new ServerFailure();
}

export const HandlingExceptionManager = {
  // The returned promise never rejects, so callers need no try block and look only at the Left or
  // Right.
  async wrapHandling<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch. An error thrown by `call` before it gives a promise is caught here too.
      return right(await call());
    } catch (error) {
      // Covers a throw from the handling itself, for instance from the logger, which has no guard
      // of its own in `toFailure`.
      try {
        return left(toFailure(error));
      } catch {
        return left(new ServerFailure());
      }
    }
  },
};
