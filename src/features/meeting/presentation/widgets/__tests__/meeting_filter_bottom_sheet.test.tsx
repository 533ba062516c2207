/*
 * Checks the date filter sheet through its two callbacks: which filter it hands to onApply and
 * whether it closes. A helper renders the sheet with fresh mocks, and the range text is tested
 * directly as a function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { inFrame } from '@/core/widgets/testing/in_frame';

import { MeetingFilterParams } from '../../bloc/meeting_filter_params';
import { dateDisplayText, MeetingFilterBottomSheet } from '../meeting_filter_bottom_sheet';

function openSheet(filterParams: MeetingFilterParams) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  inFrame(
    <MeetingFilterBottomSheet filterParams={filterParams} onApply={onApply} onClose={onClose} />,
  );
  return { onApply, onClose };
}

describe('meeting filter sheet', () => {
  // Months count from zero, so 2 is March. An end without a start gives an empty text, not half a
  // range.
  it.each([
    [new Date(2025, 2, 5), new Date(2025, 2, 12), '5 Mar 2025 - 12 Mar 2025'],
    [new Date(2025, 2, 5), undefined, '5 Mar 2025'],
    [undefined, new Date(2025, 2, 12), ''],
    [undefined, undefined, ''],
  ])('writes the range %p to %p as %p', (start, end, text) => {
    expect(dateDisplayText(start, end)).toBe(text);
  });

  it('"Clear all" hands back the empty filter; "Cancel" hands back nothing', () => {
    const dated = openSheet(new MeetingFilterParams({ startDate: new Date(2025, 2, 5) }));
    fireEvent.press(screen.getByText('Clear all'));
    // Compares identity: the shared empty instance itself must come back, not an equal copy.
    expect(dated.onApply.mock.calls[0][0]).toBe(MeetingFilterParams.empty);
    expect(dated.onClose).toHaveBeenCalledTimes(1);
    // Takes the first sheet down before the second is rendered in the same test.
    screen.unmount();

    const plain = openSheet(MeetingFilterParams.empty);
    fireEvent.press(screen.getByText('Cancel'));
    expect(plain.onApply).not.toHaveBeenCalled();
    expect(plain.onClose).toHaveBeenCalledTimes(1);
  });

  it('applies the dates without a search text', () => {
    const start = new Date(2025, 2, 5);
    const { onApply } = openSheet(
      new MeetingFilterParams({ startDate: start, searchText: 'gulf' }),
    );
    fireEvent.press(screen.getByTestId('meeting_filter_apply'));
    const applied = onApply.mock.calls[0][0] as MeetingFilterParams;
    // The search text "gulf" goes in and undefined comes out, since the sheet returns dates only.
    // The start is written as year, month and day.
    expect([applied.formattedStartDate, applied.formattedEndDate, applied.searchText]).toEqual([
      '2025-03-05',
      undefined,
      undefined,
    ]);
  });
});
