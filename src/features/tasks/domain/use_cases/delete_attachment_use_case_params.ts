/**
 * Carries the attachment's id for the request path, leaving the body empty.
 */
export class DeleteAttachmentUseCaseParams {
  constructor(readonly id: number) {}

  getParam(): Record<string, never> {
    return {};
  }
}
