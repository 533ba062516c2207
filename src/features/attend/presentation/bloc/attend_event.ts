import { type LocalFile } from '@/core/services/global_function';

import { type AttendType } from '../../domain/attend_type';

export class AttendEvent {
  readonly typeName: string = 'AttendEvent';
}

/** One punch; the selfie's path is empty when no face check was needed. */
export class CheckSameOrdersEvent extends AttendEvent {
  override readonly typeName = 'CheckSameOrdersEvent';
  constructor(
    readonly attendType: AttendType,
    readonly file: LocalFile,
  ) {
    super();
  }
}

/** Reloads today's record. */
export class GetUserAttendEvent extends AttendEvent {
  override readonly typeName = 'GetUserAttendEvent';
}
