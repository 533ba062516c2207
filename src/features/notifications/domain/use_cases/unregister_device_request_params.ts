export class UnregisterDeviceRequestParams {
  /**
   * `silent` keeps the API client's error dialog away: the logout unregisters on its way to
   * the login screen, often with tokens the back-end has just refused.
   */
  constructor(
    readonly token: string,
    readonly silent = false,
  ) {}

  getParam(): { token: string } {
    return { token: this.token };
  }
}
