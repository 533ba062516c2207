// The request records of the notifications feature, each turned into its query or body map.

export class GetNotificationsRequestParams {
  constructor(
    readonly limit: number,
    readonly offset: number,
  ) {}

  getParam(): { limit: string; offset: string } {
    // Fractions are cut towards zero before the text is made, so a limit of 10.7 is sent as '10'.
    return { limit: String(Math.trunc(this.limit)), offset: String(Math.trunc(this.offset)) };
  }
}

export class MarkReadRequestParams {
  constructor(readonly notificationIds: readonly number[]) {}

  getParam(): { notification_ids: number[] } {
    // Copies the ids, so a change to the returned body cannot reach the array this record holds.
    return { notification_ids: [...this.notificationIds] };
  }
}

export class RegisterDeviceRequestParams {
  constructor(
    readonly fields: {
      readonly token: string;
      readonly platform: string;
      readonly deviceId: string;
      readonly deviceName: string;
      readonly appVersion: string;
    },
  ) {}

  /**
   * Renames the fields to the back-end's snake_case keys, deviceId to device_id for example;
   * values pass through unchanged, even an empty token, which the bloc stops earlier.
   */
  getParam(): Record<string, string> {
    return {
      token: this.fields.token,
      platform: this.fields.platform,
      device_id: this.fields.deviceId,
      device_name: this.fields.deviceName,
      app_version: this.fields.appVersion,
    };
  }
}
