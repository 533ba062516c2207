/*
 * Checks what TimeAndDatePicker asks of the platform's date picker and what it hands back. A fake
 * picker put into dateTimePickerService records the requests and answers with a preset choice, so
 * no dialog opens. The fake must be in place before the widget call, which fetches the picker from
 * the service at that moment.
 */
import { dateTimePickerService } from '@/core/platform/date_time_picker/date_time_picker';
import { FakeDateTimePicker } from '@/core/platform/date_time_picker/fake_date_time_picker';

import { DesignHelper } from '../app_time_format';
import { TimeAndDatePicker } from '../time_and_date_picker';

function fakePicker(): FakeDateTimePicker {
  const picker = new FakeDateTimePicker();
  dateTimePickerService.use(picker);
  return picker;
}

describe('TimeAndDatePicker.dateTimePickerWidget', () => {
  const firstDay = new Date(2024, 4, 10);

  // The opening day may not lie before the first selectable one: 1 May is raised to 10 May, while
  // 1 June stays as it is.
  it.each([
    ['a choice before the first day', new Date(2024, 4, 1), firstDay],
    ['a choice after it', new Date(2024, 5, 1), new Date(2024, 5, 1)],
  ])('opens on the right day for %s, up to the run’s last day', async (_name, current, initial) => {
    const picker = fakePicker();
    await TimeAndDatePicker.dateTimePickerWidget(current, firstDay);
    expect(picker.dateRequests).toEqual([
      {
        initial,
        first: firstDay,
        last: DesignHelper.maxCalenderDateTime,
        cancelText: 'Cancel',
        doneText: 'Done',
      },
    ]);
  });

  it('gives the picked day, or nothing when the user cancels', async () => {
    const picker = fakePicker();
    picker.dateChoice = new Date(2024, 6, 7);
    await expect(TimeAndDatePicker.dateTimePickerWidget(undefined, firstDay)).resolves.toEqual(
      new Date(2024, 6, 7),
    );
    // An undefined choice plays the user's cancel and has to come through as undefined, not as the
    // day picked before.
    picker.dateChoice = undefined;
    await expect(
      TimeAndDatePicker.dateTimePickerWidget(undefined, firstDay),
    ).resolves.toBeUndefined();
  });
});
