/**
 * Pairs address and code, renaming the latter to "otp_code".
 */
export class SendOTPUseCaseParams {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}

  getParam(): { email: string; otp_code: string } {
    return { email: this.email, otp_code: this.code };
  }
}
