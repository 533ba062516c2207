/**
 * Carries a note's id for its reader; the request parameters it yields stay empty.
 */
export class DeleteNoteUseCaseParams {
  constructor(readonly id: number) {}

  getParam(): Record<string, never> {
    return {};
  }
}
