/**
 * Carries a note's id and its new text, both of which go into the request.
 */
export class UpdateNoteUseCaseParams {
  constructor(
    readonly id: number,
    readonly note: string,
  ) {}

  getParam(): { id: number; note: string } {
    return { id: this.id, note: this.note };
  }
}
