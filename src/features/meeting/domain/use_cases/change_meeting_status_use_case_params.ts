/**
 * Holds one meeting's new status; `id` stays out of the body.
 */
export class ChangeMeetingStatusUseCaseParams {
  /** `status`: "approved" or "rejected". */
  constructor(
    readonly id: number,
    readonly status: string,
  ) {}

  getParam(): Record<string, unknown> {
    return { status: this.status };
  }
}
