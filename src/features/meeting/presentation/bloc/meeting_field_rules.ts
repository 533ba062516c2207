// The request form's required-field rules, shared by the action state holder and the form,
// which decides on its submit from the same rules. The texts are English in both languages.

export type MeetingFieldErrors = Readonly<Record<string, string>>;

export const MeetingFieldKeys = {
  meetingDate: 'meeting_date',
  meetingTime: 'meeting_time',
  customerName: 'customer_name',
  agenda: 'agenda',
  location: 'location',
} as const;

export interface MeetingFieldValues {
  readonly meetingDate?: string;
  readonly meetingTime?: string;
  readonly customerName: string;
  readonly agenda: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

const isEmpty = (text: string | undefined) => text === undefined || text === '';
// A name or agenda of blanks says nothing: they are trimmed for the check (and sent as typed).
const isBlank = (text: string) => text.trim() === '';

/** The failed fields' keys and texts, in the order date, time, customer, agenda, location. */
export function validateMeetingFields(values: MeetingFieldValues): MeetingFieldErrors {
  const errors: Record<string, string> = {};
  if (isEmpty(values.meetingDate))
    errors[MeetingFieldKeys.meetingDate] = 'Meeting date is required';
  if (isEmpty(values.meetingTime))
    errors[MeetingFieldKeys.meetingTime] = 'Meeting time is required';
  if (isBlank(values.customerName)) {
    errors[MeetingFieldKeys.customerName] = 'Customer name is required';
  }
  if (isBlank(values.agenda)) errors[MeetingFieldKeys.agenda] = 'Agenda is required';
  if (values.latitude === undefined || values.longitude === undefined) {
    errors[MeetingFieldKeys.location] = 'Location is required';
  }
  return errors;
}
