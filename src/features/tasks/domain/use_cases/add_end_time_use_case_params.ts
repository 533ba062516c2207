export type AddEndTimeBody = {
  end_time: string;
  end_latitude: number;
  end_longitude: number;
  end_device_id: string;
  end_device_meta: string;
  selected_work_orders: number[];
  selfie_image: string;
};

/** The body of both the can-end check and the end of work. */
export class AddEndTimeUseCaseParams {
  constructor(
    readonly fields: {
      /** Local wall-clock time, "yyyy-MM-dd'T'HH:mm". */
      readonly endTime: string;
      readonly endLatitude: number;
      readonly endLongitude: number;
      readonly endDeviceId: string;
      readonly endDeviceMeta: string;
      readonly selectedWorkOrders: readonly number[];
      readonly selfieImage: string;
    },
  ) {}

  // The back-end reads the keys in this order.
  getParam(): AddEndTimeBody {
    const fields = this.fields;
    return {
      end_time: fields.endTime,
      end_latitude: fields.endLatitude,
      end_longitude: fields.endLongitude,
      end_device_id: fields.endDeviceId,
      end_device_meta: fields.endDeviceMeta,
      selected_work_orders: [...fields.selectedWorkOrders],
      selfie_image: fields.selfieImage,
    };
  }
}
