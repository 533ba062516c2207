// The punch body. The back-end reads "selfie_image" as a data address that always says PNG,
// and "www" as "no selfie": both are its contract, whatever the selfie's real format.
export const NO_SELFIE = 'www';
const SELFIE_PREFIX = 'data:image/png;base64,';

/** The "selfie_image" text for a selfie's Base64 bytes; no bytes give `NO_SELFIE`. */
export function selfieImageText(base64: string): string {
  return base64 === '' ? NO_SELFIE : `${SELFIE_PREFIX}${base64}`;
}

export type CheckSameOrdersBody = {
  latitude: number;
  longitude: number;
  device_id: string;
  device_meta: string;
  record_type: string;
  selfie_image: string;
};

export class CheckSameOrdersUseCaseParams {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly deviceId: string,
    readonly deviceMeta: string,
    readonly recordType: string,
    readonly selfieImage: string,
  ) {}

  getParam(): CheckSameOrdersBody {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      device_id: this.deviceId,
      device_meta: this.deviceMeta,
      record_type: this.recordType,
      selfie_image: this.selfieImage,
    };
  }
}
