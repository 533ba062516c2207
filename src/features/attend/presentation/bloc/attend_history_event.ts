export abstract class AttendHistoryEvent {
  abstract readonly typeName: string;
}

export class GetAttendsHistory extends AttendHistoryEvent {
  readonly typeName = 'GetAttendsHistory';
  /** True starts again from the first page; false asks for the next one. */
  constructor(readonly refresh: boolean) {
    super();
  }
}

export class ChangeFilterValue extends AttendHistoryEvent {
  readonly typeName = 'ChangeFilterValue';
  constructor(
    readonly startDate?: Date,
    readonly endDate?: Date,
  ) {
    super();
  }
}
