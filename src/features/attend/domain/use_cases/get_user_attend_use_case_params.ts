/**
 * Carries no input: the query for today's record is empty.
 */
export class GetUserAttendUseCaseParams {
  getParam(): Record<string, never> {
    return {};
  }
}
