// The code request: despite the name, what it sends is an e-mail address.
export class LoginWithCivilIDUseCaseParams {
  constructor(readonly email: string) {}

  getParam(): { email: string; via: 'email' } {
    return { email: this.email, via: 'email' };
  }
}
