// The typed exception for an HTTP status (or the pseudo-status of a request without an answer).
import {
  ApiException,
  DataDuplicatesException,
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
} from './exceptions';

/** Stands for a request that got no answer: no connection, a time-out or a cancellation. */
export const NO_ANSWER_STATUS = 4433;

/**
 * `DataNotFoundException` is absent because no branch of `getException` makes it.
 */
export type ApiExceptionType =
  | ApiException
  | DataDuplicatesException
  | InvalidEmailException
  | InvalidPhoneException
  | MissingParamException
  | NotAuthenticatedException
  | OperationFailedException
  | PageNotFoundException
  | ServerException
  | TokenMisMatchException
  | UserNeedVerifyException
  | UserNotAllowedToAccessException;

export const HandlingResponse = {
  // Gives the exception back without throwing it; throwing is left to the caller. The switch does
  // not judge whether a request succeeded, so a caller must decide that first: even 200 yields an
  // exception.
  getException(status: number): ApiExceptionType {
    switch (status) {
      case 404:
        return new PageNotFoundException();
      case 401:
        return new UserNeedVerifyException();
      case 330:
        return new DataDuplicatesException();
      case 400:
      case 422:
        return new MissingParamException();
      case 430:
        return new NotAuthenticatedException();
      case 460:
      case 550:
        return new UserNotAllowedToAccessException();
      case 560:
        return new OperationFailedException();
      case 499:
        return new TokenMisMatchException();
      case 522:
        return new InvalidEmailException();
      case 450:
        return new InvalidPhoneException();
      case 200:
        return new ApiException();
      // Takes the statuses not named above, for example 403, 500 and also 208. `NO_ANSWER_STATUS`
      // ends here too; at 4433 it lies outside the three-digit HTTP statuses, so it cannot clash
      // with a real one.
      default:
        return new ServerException();
    }
  },
};
