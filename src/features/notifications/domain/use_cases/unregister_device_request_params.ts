export class UnregisterDeviceRequestParams {
  constructor(readonly token: string) {}

  getParam(): { token: string } {
    return { token: this.token };
  }
}
