/*
 * Checks the text fields from the outside: each case renders a field in the app's frame style,
 * drives it with typed text or taps, and reads the callbacks and the props of the drawn elements.
 * Elements are found by a test id, and the parts of a field by that id with a suffix such as
 * `-box`, `-error`, `-tap` or `-clear`, so renaming an id breaks these cases. The search cases run
 * on fake timers, because a search follows an edit only after a wait. The last group covers the
 * field with a caption, which passes edits and taps on to its caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet } from 'react-native';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';

import { KeyboardOverlay } from '../../keyboard_overlay';
import { SearchTextField } from '../search_text_field';
import { StyledTextField } from '../styled_text_field';
import { TextEditingController } from '../text_editing_controller';
import { TextFieldWithHeadTitle } from '../text_field_with_head_title';
import { FilteringTextInputFormatter } from '../text_input_formatter';
import { inFrame } from '../../testing/in_frame';

const field = (testID = 'styled-text-field') => screen.getByTestId(testID);
/**
 * Style props may be nested arrays, so they are flattened before a single value such as the height
 * is read.
 */
const boxStyle = (testID = 'styled-text-field') =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style);

describe('StyledTextField', () => {
  // Only a plain single-line field has the fixed height of 52. Several lines, a `maxLines` of null
  // and `disableHeight` each leave the height unset, so the box can grow; null is a value of its
  // own here, not the same as leaving `maxLines` out.
  it.each([
    [{}, 52],
    [{ maxLines: 3 }, undefined],
    [{ maxLines: null }, undefined],
    [{ disableHeight: true }, undefined],
  ])('with %o is %s high', (props, height) => {
    inFrame(<StyledTextField handleOnChange={() => {}} {...props} />);
    expect(boxStyle().height).toBe(height);
  });

  // An empty error text counts as no error: no error line is drawn and the outline stays grey. The
  // lookup uses `queryByTestId`, which returns null for a missing element where `getByTestId`
  // would throw.
  it.each([
    ['', false, '#DDDDDD'],
    ['Required', true, '#F44336'],
  ])('with the error text "%s" shows the line: %s', (errorText, shown, outline) => {
    inFrame(<StyledTextField handleOnChange={() => {}} errorText={errorText} />);
    expect(screen.queryByTestId('styled-text-field-error') !== null).toBe(shown);
    expect(boxStyle().borderColor).toBe(outline);
  });

  // A placeholder is drawn in the input's own font size, so the field has to switch its style: 14
  // while it is empty, 16 from the first character.
  it('draws the hint at 14 and the typed text at its own size', () => {
    inFrame(<StyledTextField handleOnChange={() => {}} hintText="Email" />);
    expect(field().props.placeholderTextColor).toBe('#505050');
    expect(StyleSheet.flatten(field().props.style).fontSize).toBe(14);
    fireEvent.changeText(field(), 'a');
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      fontSize: 16,
      color: '#505050',
    });
  });

  // The number filter is not a digits-only filter: it drops the dot, the minus, the space and the
  // Arabic digit, but a Latin letter stays, as `12a` shows.
  it.each([
    ['1.5', '15'],
    ['12a', '12a'],
    ['-3 4', '34'],
    ['٣4', '4'],
  ])('on the number keyboard turns "%s" into "%s"', (typed, kept) => {
    const handleOnChange = jest.fn();
    inFrame(<StyledTextField handleOnChange={handleOnChange} keyboardType="number-pad" />);
    fireEvent.changeText(field(), typed);
    expect(handleOnChange).toHaveBeenLastCalledWith(kept);
  });

  it('runs the caller filters before the number filter and leaves decimal keyboards alone', () => {
    const handleOnChange = jest.fn();
    const formatters = [FilteringTextInputFormatter.deny(/2/)];
    const { rerender } = inFrame(
      <StyledTextField
        handleOnChange={handleOnChange}
        keyboardType="number-pad"
        listOfTextInputFormatter={formatters}
      />,
    );
    // The caller's filter takes out the 2 and leaves `1..3`; the number filter then takes out the
    // dots and leaves `13`.
    fireEvent.changeText(field(), '1.2.3');
    expect(handleOnChange).toHaveBeenLastCalledWith('13');
    // The field must not add its own filter to the caller's array, which would otherwise grow with
    // each render.
    expect(formatters).toHaveLength(1);
    rerender(<StyledTextField handleOnChange={handleOnChange} keyboardType="decimal-pad" />);
    fireEvent.changeText(field(), '1.5');
    expect(handleOnChange).toHaveBeenLastCalledWith('1.5');
  });

  it('aligns by the hint while empty and keeps the alignment of the first character', () => {
    const controller = new TextEditingController();
    inFrame(
      <StyledTextField handleOnChange={() => {}} hintText="ابحث هنا" controller={controller} />,
    );
    expect(field().props.textAlign).toBe('right');
    fireEvent.changeText(field(), 'a');
    expect(field().props.textAlign).toBe('left');
    // Most of this text is Arabic, yet the alignment stays left because the first character
    // decides. Only emptying the field hands the choice back to the hint.
    fireEvent.changeText(field(), 'aمرحبا بكم');
    expect(field().props.textAlign).toBe('left');
    fireEvent.changeText(field(), '');
    expect(field().props.textAlign).toBe('right');
  });

  it('uses a given alignment unchanged', () => {
    inFrame(<StyledTextField handleOnChange={() => {}} hintText="بحث" textAlign="center" />);
    expect(field().props.textAlign).toBe('center');
  });

  it('calls the tap callback and takes down any keyboard bar, and submits the text', () => {
    const onTapFunction = jest.fn();
    const onSubmitted = jest.fn();
    const remove = jest.fn();
    KeyboardOverlay.setEntry({ remove });
    inFrame(
      <StyledTextField
        handleOnChange={() => {}}
        onTapFunction={onTapFunction}
        onSubmitted={onSubmitted}
      />,
    );
    fireEvent.press(field());
    expect(onTapFunction).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    fireEvent.changeText(field(), 'done');
    fireEvent(field(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('done');
  });

  it('calls the tap callback for a click in the browser as well', () => {
    const onTapFunction = jest.fn();
    inFrame(<StyledTextField handleOnChange={() => {}} onTapFunction={onTapFunction} />);
    fireEvent(field(), 'click');
    expect(onTapFunction).toHaveBeenCalledTimes(1);
  });

  it('lets a read-only field be tapped but not edited', () => {
    const onTapFunction = jest.fn();
    inFrame(<StyledTextField handleOnChange={() => {}} readOnly onTapFunction={onTapFunction} />);
    expect(field().props.editable).toBe(false);
    // A read-only field has a separate element for taps, so the press goes there and not to the
    // input.
    fireEvent.press(screen.getByTestId('styled-text-field-tap'));
    expect(onTapFunction).toHaveBeenCalledTimes(1);
  });
});

describe('SearchTextField', () => {
  // Fake timers have to be on before the first edit, since the edit starts the wait. Real ones are
  // put back after each case so that later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);

  // The edits fall at 0, 300 and 600 ms, and each restarts the wait. Nothing has run at 1199 ms,
  // and the single search comes at 1200 ms with the last text. A wait that was not restarted would
  // already have searched at 600 ms.
  it('searches once, 600 ms after the last of quick edits, with the text as typed', () => {
    const onSearch = jest.fn();
    inFrame(<SearchTextField controller={new TextEditingController()} onSearch={onSearch} />);
    type('search-text-field', 'a');
    act(() => jest.advanceTimersByTime(300));
    type('search-text-field', 'ab');
    act(() => jest.advanceTimersByTime(300));
    type('search-text-field', 'abc');
    act(() => jest.advanceTimersByTime(599));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['abc']]);
  });

  // The first wait ends at 600 ms and the second at 900 ms. With one timer for both fields, typing
  // in the second at 300 ms would cancel the first field's search.
  it('keeps the wait of each field to itself', () => {
    const first = jest.fn();
    const second = jest.fn();
    inFrame(
      <>
        <SearchTextField controller={new TextEditingController()} onSearch={first} testID="first" />
        <SearchTextField
          controller={new TextEditingController()}
          onSearch={second}
          testID="second"
        />
      </>,
    );
    type('first', 'meet');
    act(() => jest.advanceTimersByTime(300));
    type('second', 'team');
    act(() => jest.advanceTimersByTime(600));
    expect(first).toHaveBeenCalledWith('meet');
    expect(second).toHaveBeenCalledWith('team');
  });

  // Blank text is searched untrimmed, but it does not count as something to clear.
  it('searches spaces as typed without offering the clear button', () => {
    const onSearch = jest.fn();
    inFrame(<SearchTextField controller={new TextEditingController()} onSearch={onSearch} />);
    type('search-text-field', '   ');
    act(() => jest.advanceTimersByTime(600));
    expect(onSearch).toHaveBeenCalledWith('   ');
    expect(screen.queryByTestId('search-text-field-clear')).toBeNull();
  });

  it('clears at once, drops the pending search and hides the clear button', () => {
    const onSearch = jest.fn();
    const controller = new TextEditingController();
    inFrame(<SearchTextField controller={controller} onSearch={onSearch} />);
    type('search-text-field', 'ali');
    fireEvent.press(screen.getByTestId('search-text-field-clear'));
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('search-text-field-clear')).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    // Still the one empty search after the full wait, so the pending search for `ali` was
    // cancelled and not merely overtaken.
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  // Unmounting has to cancel the wait, or the callback would run for a screen that is gone.
  it('never searches for a screen that has closed', () => {
    const onSearch = jest.fn();
    const { unmount } = inFrame(
      <SearchTextField controller={new TextEditingController()} onSearch={onSearch} />,
    );
    type('search-text-field', 'late');
    unmount();
    act(() => jest.advanceTimersByTime(600));
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('reads "بحث" as its hint in Arabic', () => {
    inFrame(
      <SearchTextField controller={new TextEditingController()} onSearch={() => {}} />,
      AppLanguage.arabic,
    );
    expect(field('search-text-field').props.placeholder).toBe('بحث');
  });
});

// The controller in `props` is created once and shared by the cases of this group, so none of them
// should count on its starting text.
describe('TextFieldWithHeadTitle', () => {
  const props = {
    hintText: 'Agenda',
    controller: new TextEditingController(),
    onChanged: () => {},
    maxLines: 1,
    readOnly: false,
    errorText: '',
  };

  // A title of spaces is treated as no title. The box has no fixed height even with `maxLines` of
  // 1, unlike a plain `StyledTextField`, which is 52 high.
  it.each([
    ['Customer', true],
    ['  ', false],
  ])('with the title "%s" shows a caption: %s', (title, shown) => {
    inFrame(<TextFieldWithHeadTitle {...props} title={title} />);
    expect(screen.queryByTestId('text-field-with-head-title-title') !== null).toBe(shown);
    expect(boxStyle('text-field-with-head-title').height).toBeUndefined();
  });

  it('forwards edits, and taps of a read-only field', () => {
    const onChanged = jest.fn();
    const onTap = jest.fn();
    const { rerender } = inFrame(
      <TextFieldWithHeadTitle {...props} title="Agenda" onChanged={onChanged} />,
    );
    fireEvent.changeText(field('text-field-with-head-title'), 'Visit');
    expect(onChanged).toHaveBeenCalledWith('Visit');
    // The same mounted field turns read-only here, so this also covers a field that changes mode
    // while it is on screen.
    rerender(<TextFieldWithHeadTitle {...props} title="Date" readOnly onTap={onTap} />);
    fireEvent.press(screen.getByTestId('text-field-with-head-title-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
