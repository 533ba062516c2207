/**
 * Supplies an empty query, since the request needs no input.
 */
export class GetUseInfoUseCaseParams {
  getParam(): Record<string, never> {
    return {};
  }
}
