/*
 * Stands in for the date and time dialogs: each pick is logged, then resolves at once with the
 * preset choice, which stays for later picks until replaced. Changing a choice does not alter a
 * promise already returned.
 */
import {
  type DatePickRequest,
  type DateTimePicker,
  type TimeOfDay,
  type TimePickRequest,
} from './date_time_picker';

/** Answers with the set choices (undefined: the user dismissed) and keeps the requests. */
export class FakeDateTimePicker implements DateTimePicker {
  readonly dateRequests: DatePickRequest[] = [];
  readonly timeRequests: TimePickRequest[] = [];
  dateChoice: Date | undefined;
  timeChoice: TimeOfDay | undefined;

  pickDate(request: DatePickRequest): Promise<Date | undefined> {
    this.dateRequests.push(request);
    return Promise.resolve(this.dateChoice);
  }

  pickTime(request: TimePickRequest): Promise<TimeOfDay | undefined> {
    this.timeRequests.push(request);
    return Promise.resolve(this.timeChoice);
  }
}
