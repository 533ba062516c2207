/*
 * Checks the road from an HTTP status to a failure value: the switch that picks an exception, the
 * wrapper that turns a rejected call into a failure, and the time limit helper. Two tables drive
 * the first two parts, with one test per row, so a new status or exception is covered by adding a
 * row. The wrapper tests mock the monitoring module and point the logger's sink at an array, which
 * lets one row check the failure class, the log text and the report together. The mocks and the
 * array are shared state and are renewed before each wrapper test.
 */
import { captureException, captureMessage } from '@/core/services/monitoring/monitoring';
import { AppLogger } from '@/core/utils/app_logger';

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
  TokenMisMatchException,
  UserNeedVerifyException,
  UserNotAllowedToAccessException,
} from '../exceptions';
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
  TimeOutFailure,
  TokenMisMatchFailure,
  UserNeedVerify,
  UserNotAllowedToAccessFailure,
} from '../failures';
import { HandlingExceptionManager } from '../handling_exception_manager';
import { HandlingResponse, NO_ANSWER_STATUS } from '../handling_response';
import { TimeOutError, withTimeLimit } from '../time_out_error';

// Jest hoists this call above the imports, so the manager loads with the same two mock functions
// that the assertions below inspect.
jest.mock('@/core/services/monitoring/monitoring', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

/**
 * A constructor without arguments fits the exceptions in the status table, because each sets its
 * own message.
 */
type ErrorClass = new () => Error;
/**
 * `abstract` lets a class be passed for an `instanceof` check alone; the tests do not construct
 * failures through this type.
 */
type FailureClass = abstract new (message?: string) => Failure;

describe('HandlingResponse.getException', () => {
  // 500, 403, 208 and `NO_ANSWER_STATUS` have no case of their own and check the default branch,
  // while 200 has a case and gives `ApiException`.
  const table: [number, ErrorClass][] = [
    [404, PageNotFoundException],
    [401, UserNeedVerifyException],
    [330, DataDuplicatesException],
    [400, MissingParamException],
    [422, MissingParamException],
    [430, NotAuthenticatedException],
    [460, UserNotAllowedToAccessException],
    [550, UserNotAllowedToAccessException],
    [560, OperationFailedException],
    [499, TokenMisMatchException],
    [522, InvalidEmailException],
    [450, InvalidPhoneException],
    [200, ApiException],
    [500, ServerException],
    [403, ServerException],
    [208, ServerException],
    [NO_ANSWER_STATUS, ServerException],
  ];

  it.each(table)('status %i gives %p', (status, kind) => {
    const exception = HandlingResponse.getException(status);
    expect(exception).toBeInstanceOf(kind);
    expect(exception).toBeInstanceOf(Error);
    // The name is a string literal in each constructor, so this catches a literal that no longer
    // matches its class.
    expect(exception.name).toBe(kind.name);
  });

  // A shared instance would carry the stack of its first creation into later errors.
  it('gives a new object each time', () => {
    expect(HandlingResponse.getException(404)).not.toBe(HandlingResponse.getException(404));
  });
});

describe('HandlingExceptionManager.wrapHandling', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    AppLogger.sink = (line) => lines.push(line);
    // `mockReset` also removes an implementation, so the throwing monitoring of the last test in
    // this block cannot leak into another test.
    jest.mocked(captureException).mockReset();
    jest.mocked(captureMessage).mockReset();
  });

  it('gives the result on the right', async () => {
    const result = await HandlingExceptionManager.wrapHandling(() => Promise.resolve(42));
    expect(result.isRight).toBe(true);
    expect(result.value).toBe(42);
    // Success leaves no trace in the log; a line is written for failures alone.
    expect(lines).toEqual([]);
  });

  // `'exception'` means the thrown value itself is reported, another text is the message reported
  // in its place, and null means the monitoring hears nothing.
  type Report = 'exception' | string | null;
  // The columns are the test name, a maker of the thrown value, the expected failure class, its
  // message, the log text and the report. The log text leaves out the bracketed prefix that the
  // test adds, but its trailing space counts, because the lines are compared exactly.
  const table: [string, () => unknown, FailureClass, string | undefined, string, Report][] = [
    [
      'ApiException',
      () => new ApiException(),
      ApiFailure,
      undefined,
      '<< ApiException >> ',
      'exception',
    ],
    [
      'NotAuthenticatedException',
      () => new NotAuthenticatedException(),
      NotAuthenticatedFailure,
      undefined,
      '<< NotAuthenticatedException >> ',
      'Not authenticated',
    ],
    [
      'InvalidPhoneException',
      () => new InvalidPhoneException(),
      InvalidPhoneFailure,
      undefined,
      '<< InvalidPhoneException >> ',
      null,
    ],
    [
      'InvalidEmailException',
      () => new InvalidEmailException(),
      InvalidEmailFailure,
      undefined,
      '<< InvalidEmailException >> ',
      null,
    ],
    [
      'DataNotFoundException',
      () => new DataNotFoundException(),
      DataNotFoundFailure,
      undefined,
      '<< DataNotFoundException >> ',
      null,
    ],
    [
      'TokenMisMatchException',
      () => new TokenMisMatchException(),
      TokenMisMatchFailure,
      undefined,
      '<< TokenMisMatchException >> ',
      'exception',
    ],
    [
      'OperationFailedException',
      () => new OperationFailedException(),
      OperationFailedFailure,
      undefined,
      '<< OperationFailedException >> ',
      'exception',
    ],
    [
      'UserNotAllowedToAccessException',
      () => new UserNotAllowedToAccessException(),
      UserNotAllowedToAccessFailure,
      undefined,
      '<< UserNotAllowedToAccessException >> ',
      'User access denied',
    ],
    [
      'MissingParamException',
      () => new MissingParamException(),
      MissingParamFailure,
      undefined,
      '<< MissingParamException >> ',
      null,
    ],
    [
      'DataDuplicatesException',
      () => new DataDuplicatesException(),
      DataDuplicatesFailure,
      undefined,
      '<< DataDuplicatesException >> ',
      null,
    ],
    [
      'PageNotFoundException',
      () => new PageNotFoundException(),
      PageNotFound,
      '',
      '<< PageNotFound >> ',
      null,
    ],
    [
      'ServerException',
      () => new ServerException(),
      UserNeedVerify,
      undefined,
      '<< ServerException >> ',
      'exception',
    ],
    [
      'TimeOutError',
      () => new TimeOutError(),
      TimeOutFailure,
      'Connection timeout',
      '<< TimeoutException >> ',
      'API timeout',
    ],
    [
      'UserNeedVerifyException',
      () => new UserNeedVerifyException(),
      ServerFailure,
      undefined,
      '<< catch >> error is UserNeedVerifyException: UserNeedVerifyException',
      'exception',
    ],
    [
      'a decoding error',
      () => new SyntaxError('Unexpected token'),
      ServerFailure,
      undefined,
      '<< catch >> error is SyntaxError: Unexpected token',
      'exception',
    ],
    [
      'a thrown text',
      () => 'boom',
      ServerFailure,
      undefined,
      '<< catch >> error is boom',
      'exception',
    ],
  ];

  it.each(table)('%s', async (_name, make, failure, message, logText, reported) => {
    // Made once and kept, because the check on `captureException` below compares identity, not
    // equality.
    const thrown = make();
    const result = await HandlingExceptionManager.wrapHandling(() => Promise.reject(thrown));

    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(failure);
    // The cast is needed because an `expect` on `isLeft` does not narrow the type of `result`.
    expect((result.value as Failure).message).toBe(message);
    expect(lines).toEqual([`[HandlingExceptionManager] ${logText}`]);
    if (reported === 'exception') {
      // Just the first argument is compared; the second holds a stack that differs from run to
      // run.
      expect(jest.mocked(captureException).mock.calls[0][0]).toBe(thrown);
      expect(captureMessage).not.toHaveBeenCalled();
    } else if (reported === null) {
      expect(captureException).not.toHaveBeenCalled();
      expect(captureMessage).not.toHaveBeenCalled();
    } else {
      expect(captureMessage).toHaveBeenCalledWith(reported);
      expect(captureException).not.toHaveBeenCalled();
    }
  });

  it('never throws, even when the call throws synchronously or the monitoring fails', async () => {
    jest.mocked(captureException).mockImplementation(() => {
      throw new Error('monitoring down');
    });
    // The callback throws before it gives a promise, and reporting then throws too.
    // `UserNeedVerify` still comes back, which shows that the monitoring error was swallowed where
    // it arose; had it reached the outer guard, the result would be `ServerFailure`.
    const result = await HandlingExceptionManager.wrapHandling<number>(() => {
      throw new ServerException();
    });
    expect(result.value).toBeInstanceOf(UserNeedVerify);
  });
});

describe('withTimeLimit', () => {
  it('rejects with the app time-out when the wait runs out', async () => {
    // Fake timers must be on before `withTimeLimit` runs, or it would start a real 15-second
    // timer.
    jest.useFakeTimers();
    const pending = withTimeLimit(new Promise<number>(() => undefined), 15_000);
    // The due timer fires inside this call, so `pending` is already rejected when the next line
    // attaches its handler in the same tick.
    jest.advanceTimersByTime(15_000);
    await expect(pending).rejects.toBeInstanceOf(TimeOutError);
    jest.useRealTimers();
  });
});
