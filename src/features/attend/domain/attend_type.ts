// The punch kinds and the "record_type" text each is sent as. `breakIn` starts the break and
// `breakOut` ends it.
export enum AttendType {
  checkIn = 'checkIn',
  breakIn = 'breakIn',
  breakOut = 'breakOut',
  checkOut = 'checkOut',
}

const RECORD_TYPES: Readonly<Record<AttendType, string>> = {
  [AttendType.checkIn]: 'CHECK_IN',
  [AttendType.breakIn]: 'BREAK_START',
  [AttendType.breakOut]: 'BREAK_END',
  [AttendType.checkOut]: 'CHECK_OUT',
};

export function recordTypeOf(type: AttendType): string {
  return RECORD_TYPES[type];
}
