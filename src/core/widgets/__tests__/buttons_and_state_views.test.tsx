/*
 * Covers the small controls and the error view that screens are built from. The controls hold no
 * decision of their own: a press is reported through a callback, and what is drawn follows the
 * props, so the tests press, look at the callback, and rerender with new props where the owner
 * would. inFrame supplies the app frame around the widget and, where a test passes one, the
 * language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';

import { AppButton, ButtonType, typeColor } from '../app_button';
import { AppCheckBox } from '../app_check_box';
import { BlocError, BlocErrorState } from '../bloc_error';
import { CheckCircle } from '../check_circle';
import { CustomAppTabs, TabsListItems } from '../custom_app_tabs';
import { inFrame } from '../testing/in_frame';

/**
 * The style may be an array, so it is flattened before single values are compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppButton', () => {
  // The outlined type swaps the two colours of the normal one: its title and border take the
  // normal background, and its background takes the normal title colour. The disabled type differs
  // from the normal one in its background alone.
  it.each([
    [ButtonType.normal, '#0D1E30FF', 'transparent', '#EEEFF0FF'],
    [ButtonType.outLined, '#EEEFF0FF', '#0D1E30FF', '#0D1E30FF'],
    [ButtonType.disable, '#7E7E7EFF', 'transparent', '#EEEFF0FF'],
  ])('gives %s the background %s, border %s and title %s', (type, background, border, title) => {
    expect(typeColor(type)).toEqual({
      backgroundColor: background,
      borderColor: border,
      titleColor: title,
    });
    inFrame(<AppButton title="Send" type={type} onPressed={() => {}} />);
    expect(flat('app-button').borderColor).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Send').props.style).color).toBe(title);
  });

  // The disable type is a matter of colour and does not block presses. A caller that must prevent
  // the action has to do so in its own callback.
  it('still calls its action when it looks disabled', () => {
    const onPressed = jest.fn();
    inFrame(<AppButton title="Resend" type={ButtonType.disable} onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('app-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps a long title on one line, and shows custom content instead of the title', () => {
    const { rerender } = inFrame(<AppButton title={'Long '.repeat(40)} onPressed={() => {}} />);
    expect(screen.getByText(/Long/).props.numberOfLines).toBe(1);
    // The title is still required with custom content but is not drawn, so "Hidden" must not
    // appear beside it.
    rerender(<AppButton title="Hidden" onPressed={() => {}} child={<Text>Custom</Text>} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('AppCheckBox', () => {
  // The callback receives the value currently shown, not its opposite, so the owner has to flip
  // it: pressing a box that shows false reports false. The box then stays as it was, because no
  // new value came in.
  it.each([false, true])('reports the value it shows (%s) and waits for its owner', (value) => {
    const onChanged = jest.fn();
    inFrame(<AppCheckBox value={value} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('app-check-box'));
    expect(onChanged).toHaveBeenCalledWith(value);
    expect(screen.getByTestId('app-check-box').props.accessibilityState.checked).toBe(value);
    expect(screen.queryByTestId('app-check-box-mark') !== null).toBe(value);
  });

  it('follows the owner when it rebuilds with a new value', () => {
    const { rerender } = inFrame(<AppCheckBox value={false} onChanged={() => {}} />);
    // The box must not keep a copy of its first value, or this new prop would leave the mark
    // missing.
    rerender(<AppCheckBox value onChanged={() => {}} />);
    expect(screen.getByTestId('app-check-box-mark')).toBeTruthy();
  });
});

describe('CheckCircle and tabs', () => {
  // The dot is absent from the tree when unchecked, not merely transparent, which is why the test
  // looks for the element itself.
  it('draws the inner dot only when checked', () => {
    const { rerender } = inFrame(<CheckCircle checked={false} />);
    expect(screen.queryByTestId('check-circle-dot')).toBeNull();
    rerender(<CheckCircle checked />);
    expect(screen.getByTestId('check-circle-dot')).toBeTruthy();
  });

  it('fills the selected tab and reports taps', () => {
    const onTap = jest.fn();
    // CustomAppTabs leaves the look of a tab to itemBuilder, so selection is decided here by
    // comparing the item, and the tap closes over that same item.
    inFrame(
      <CustomAppTabs
        items={['Pending', 'Approved']}
        itemBuilder={(item) => (
          <TabsListItems selected={item === 'Pending'} title={item} onTap={() => onTap(item)} />
        )}
      />,
    );
    expect(flat('tab-Pending').backgroundColor).toBe('#0D1E30FF');
    // An unselected tab sets no background at all, so whatever lies behind it shows through.
    expect(flat('tab-Approved').backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByText('Approved'));
    expect(onTap).toHaveBeenCalledWith('Approved');
  });
});

describe('BlocError', () => {
  const languages = [AppLanguage.english, AppLanguage.arabic];

  // Three error states times two languages make six cases. The refresh text is the same English
  // one under Arabic as well.
  it.each(
    languages.flatMap((language) =>
      [BlocErrorState.serverError, BlocErrorState.timeLimit, BlocErrorState.unkownError].map(
        (state) => [state, language] as const,
      ),
    ),
  )('shows the English refresh text for %s (%s) and retries on a tap', (state, language) => {
    const onTap = jest.fn();
    inFrame(<BlocError onTap={onTap} blocErrorState={state} />, language);
    const text = screen.getByText(' \nPlease click to refresh');
    // The press event climbs from the text to the nearest parent that handles it, so tapping the
    // words has to trigger the retry exactly once.
    fireEvent.press(text);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Unlike the error states above, the empty view is translated, and the press is sent to its area
  // instead of its text.
  it.each([
    [AppLanguage.english, 'No Items Found'],
    [AppLanguage.arabic, 'لا يوجد عناصر'],
  ])('shows the empty view in %s and retries on a tap of the area', (language, text) => {
    const onTap = jest.fn();
    inFrame(<BlocError onTap={onTap} blocErrorState={BlocErrorState.noItems} />, language);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
