/*
 * Drives the browser picker through the overlay: a request opens the dialog, text is typed, a
 * button is pressed, and the promise shows the outcome. The overlay host is rendered first so that
 * the dialog has a place to appear. The import names the web file outright, so the browser picker
 * is tested whatever platform the runner resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';

import { createDateTimePicker } from '../date_time_picker_impl.web';

const texts = { cancelText: 'Cancel', doneText: 'Done' };

describe('the browser stand-in picker', () => {
  it('takes a typed time of day, and only a valid one', async () => {
    render(<AppOverlayHost />);
    let picked!: Promise<unknown>;
    act(() => {
      picked = createDateTimePicker().pickTime({ initial: { hour: 8, minute: 5 }, ...texts });
    });
    expect(screen.getByTestId('web-picker-input').props.value).toBe('08:05');
    // Hour 24 is out of range, so Done is disabled, the press does nothing and the dialog stays.
    fireEvent.changeText(screen.getByTestId('web-picker-input'), '24:10');
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByTestId('web-picker')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('web-picker-input'), '9:45');
    fireEvent.press(screen.getByText('Done'));
    await expect(picked).resolves.toEqual({ hour: 9, minute: 45 });
  });

  it('takes a day inside the offered range and gives nothing on Cancel', async () => {
    render(<AppOverlayHost />);
    const request = {
      initial: new Date(2024, 4, 10),
      first: new Date(2024, 4, 10, 15),
      last: new Date(2024, 5, 30),
      ...texts,
    };
    let picked!: Promise<unknown>;
    act(() => {
      picked = createDateTimePicker().pickDate(request);
    });
    // Neither this day, one before the first, nor 30 February may settle the promise; otherwise
    // the final check would see a wrong date.
    fireEvent.changeText(screen.getByTestId('web-picker-input'), '2024-05-09');
    fireEvent.press(screen.getByText('Done'));
    fireEvent.changeText(screen.getByTestId('web-picker-input'), '2024-02-30');
    fireEvent.press(screen.getByText('Done'));
    // Accepted although first is at 15:00, because the range begins with the whole day.
    fireEvent.changeText(screen.getByTestId('web-picker-input'), '2024-05-10');
    fireEvent.press(screen.getByText('Done'));
    await expect(picked).resolves.toEqual(new Date(2024, 4, 10));

    act(() => {
      picked = createDateTimePicker().pickDate(request);
    });
    fireEvent.press(screen.getByText('Cancel'));
    await expect(picked).resolves.toBeUndefined();
  });
});
