// Android's own date and time dialogs. These options set only the button labels and their
// colour (primary 0xFF0D1E30); the rest of each dialog's colours can be set only in the
// native theme, through the picker library's config plugin in the app config.
// The file shares the .tsx extension of the browser stand-in: the bundler tries each extension
// with and without the platform before the next, so a .ts here won over .web.tsx on the web.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { type DateTimePicker } from './date_time_picker';

const PRIMARY = '#0D1E30';

export function createDateTimePicker(): DateTimePicker {
  return {
    pickDate: ({ initial, first, last, cancelText, doneText }) =>
      new Promise((resolve) => {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: initial,
          minimumDate: first,
          maximumDate: last,
          positiveButton: { label: doneText, textColor: PRIMARY },
          negativeButton: { label: cancelText, textColor: PRIMARY },
          onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
          onError: () => resolve(undefined),
        });
      }),
    pickTime: ({ initial, cancelText, doneText }) =>
      new Promise((resolve) => {
        const value = new Date();
        value.setHours(initial.hour, initial.minute, 0, 0);
        DateTimePickerAndroid.open({
          mode: 'time',
          value,
          positiveButton: { label: doneText, textColor: PRIMARY },
          negativeButton: { label: cancelText, textColor: PRIMARY },
          onChange: (event, date) =>
            resolve(
              event.type === 'set' && date
                ? { hour: date.getHours(), minute: date.getMinutes() }
                : undefined,
            ),
          onError: () => resolve(undefined),
        });
      }),
  };
}
