export class ResendOTPCodeUseCaseParams {
  constructor(readonly email: string) {}

  /** The same body as the first code request. */
  getParam(): { email: string; via: 'email' } {
    return { email: this.email, via: 'email' };
  }
}
