// The date picker of the forms: the system's calendar dialog between a first day and the
// run's last selectable day.
import { dateTimePickerService } from '@/core/platform/date_time_picker/date_time_picker';
import { GlobalFunction } from '@/core/services/global_function';

import { DesignHelper } from './app_time_format';

export const TimeAndDatePicker = {
  /** The picked day, or undefined when the user cancels. */
  dateTimePickerWidget(current: Date | undefined, firstDate: Date): Promise<Date | undefined> {
    const wanted = current ?? new Date();
    const initial = wanted < firstDate ? firstDate : wanted;
    const texts = GlobalFunction.getAppLocalization();
    return dateTimePickerService.get().pickDate({
      initial,
      first: firstDate,
      last: DesignHelper.maxCalenderDateTime,
      cancelText: texts.cancel,
      doneText: texts.done,
    });
  },
};
