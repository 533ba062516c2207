/**
 * Has nothing to filter by, so the request carries no parameters.
 */
export class GetUseShiftsUseCaseParam {
  getParam(): Record<string, never> {
    return {};
  }
}
