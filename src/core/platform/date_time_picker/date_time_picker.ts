/*
 * Describes the requests for a date or a time of day and the picker that answers them, and puts
 * the platform's picker in a slot. Button labels travel with each request, so the pickers hold no
 * texts of their own.
 */
import { ServiceSlot } from '../service_slot';
import { createDateTimePicker } from './date_time_picker_impl';

export interface TimeOfDay {
  /**
   * Pickers answer on the 24-hour clock, 0 to 23.
   */
  readonly hour: number;
  readonly minute: number;
}

export interface DatePickRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  readonly cancelText: string;
  readonly doneText: string;
}

export interface TimePickRequest {
  readonly initial: TimeOfDay;
  readonly cancelText: string;
  readonly doneText: string;
}

/** The system's modal pickers; each gives the choice, or undefined when dismissed. */
export interface DateTimePicker {
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
  pickTime(request: TimePickRequest): Promise<TimeOfDay | undefined>;
}

export const dateTimePickerService = new ServiceSlot<DateTimePicker>(createDateTimePicker);
