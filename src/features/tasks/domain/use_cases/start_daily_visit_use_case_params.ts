export type StartDailyVisitBody = {
  start_latitude: number;
  start_longitude: number;
  start_device_id: string;
  start_device_meta: string;
  selected_work_orders: number[];
  selfie_image: string;
};

export class StartDailyVisitUseCaseParams {
  constructor(
    readonly fields: {
      readonly startLatitude: number;
      readonly startLongitude: number;
      readonly startDeviceId: string;
      /** A JSON document as text. */
      readonly startDeviceMeta: string;
      readonly selectedWorkOrders: readonly number[];
      /** A "data:image/png;base64," text, or empty when no selfie was taken. */
      readonly selfieImage: string;
    },
  ) {}

  // The back-end reads the keys in this order.
  getParam(): StartDailyVisitBody {
    const fields = this.fields;
    return {
      start_latitude: fields.startLatitude,
      start_longitude: fields.startLongitude,
      start_device_id: fields.startDeviceId,
      start_device_meta: fields.startDeviceMeta,
      selected_work_orders: [...fields.selectedWorkOrders],
      selfie_image: fields.selfieImage,
    };
  }
}
