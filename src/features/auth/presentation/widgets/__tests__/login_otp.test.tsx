/*
 * Tests the code panel alone, with its countdown given as a prop and its callbacks as mocks. The
 * helpers type into a box or press a key in it, and the tests then compare the texts of the boxes
 * with the codes handed to `onCompleted`. The later table replays sequences of edits, where the
 * order of the steps decides both the final boxes and the codes sent. Languages, screen-reader
 * behaviour and the closed panel are covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { inFrame } from '@/core/widgets/testing/in_frame';

import { LoginOtp } from '../login_otp';

/**
 * Renders an open panel at 120 seconds in English unless told otherwise. `rerender` reuses the
 * same mocks, so their counts span the whole test.
 */
function renderPanel({
  counter = 120,
  language = AppLanguage.english,
  showOtp = true,
}: { counter?: number; language?: AppLanguage; showOtp?: boolean } = {}) {
  const onCompleted = jest.fn();
  const onResend = jest.fn();
  const startTimer = jest.fn();
  const panel = (shown: boolean, seconds: number) => (
    <LoginOtp
      showOtp={shown}
      counter={seconds}
      startTimer={startTimer}
      onResend={onResend}
      onCompleted={onCompleted}
      email="sara@velmo.test"
    />
  );
  const view = inFrame(panel(showOtp, counter), language);
  return {
    onCompleted,
    onResend,
    startTimer,
    rerender: (shown: boolean, seconds: number) => view.rerender(panel(shown, seconds)),
  };
}

/**
 * Hands a box its whole new text, as the native input does, so more than one character at once
 * stands for a paste or for typing beside an existing character.
 */
const type = (index: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`pin-box-${index}`), text);
/**
 * Reads the `value` prop, which is what the panel's state says, not what was last typed.
 */
const boxTexts = () =>
  [0, 1, 2, 3].map((index) => screen.getByTestId(`pin-box-${index}`).props.value as string);

describe('LoginOtp', () => {
  it('starts the countdown once and tells where the code went', () => {
    const { startTimer, rerender } = renderPanel();
    // A tick of the countdown redraws the panel, and that must not start the timer a second time.
    rerender(true, 119);
    expect(startTimer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('An OTP has been sent to your email: sara@velmo.test')).toBeTruthy();
  });

  it('completes only when the fourth box is filled', () => {
    const { onCompleted } = renderPanel();
    type(0, '4');
    type(1, '8');
    type(2, '2');
    expect(onCompleted).not.toHaveBeenCalled();
    type(3, '1');
    expect(onCompleted).toHaveBeenCalledWith('4821');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('spreads a pasted code over the boxes', () => {
    const { onCompleted } = renderPanel();
    // The spaces are dropped, so seven typed characters become the four of the code.
    type(0, '7 3 9 5');
    expect(boxTexts()).toEqual(['7', '3', '9', '5']);
    expect(onCompleted).toHaveBeenCalledWith('7395');
  });

  it('never sends a code with an empty box, and a fix sends it again', () => {
    const { onCompleted } = renderPanel();
    type(0, '1234');
    // Leaves 1, 2, an empty box and 4. That is not a full code, so the count stays at the one call
    // made by the paste.
    type(2, '');
    expect(boxTexts()).toEqual(['1', '2', '', '4']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // Filling the gap makes the code full again, and 1294 is sent without touching the other
    // boxes.
    type(2, '9');
    expect(onCompleted).toHaveBeenLastCalledWith('1294');
  });

  it('keeps the boxes while closed and draws nothing touchable', () => {
    const { rerender } = renderPanel();
    type(0, '5');
    // The closing animation has not finished yet, so the content is still there but must not take
    // touches. Hidden elements have to be included in the query because a closed panel is hidden
    // from screen readers.
    rerender(false, 0);
    expect(
      screen.getByTestId('login-otp-closed', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');
    rerender(true, 0);
    expect(boxTexts()[0]).toBe('5');
  });

  // Each row is the seconds left and the expected calls: one second is still too early, 0 lets the
  // press through.
  it.each([
    [1, 0],
    [0, 1],
  ])('with %p seconds left, "Resend OTP" sends %p times', (counter, times) => {
    const { onResend } = renderPanel({ counter });
    fireEvent.press(screen.getByTestId('login-otp-resend'));
    expect(onResend).toHaveBeenCalledTimes(times);
  });

  // 75 seconds are 1 minute 15. Arabic puts the minutes on the right behind a right-to-left mark
  // (U+200F), so the same time reads 15 : 01, and 120 seconds read 00 : 02.
  it.each([
    [AppLanguage.english, 75, '01: 15', 'Enter the OTP'],
    [AppLanguage.arabic, 75, '\u200F15 : 01', 'ادخل رمز التاكيد'],
    [AppLanguage.arabic, 120, '\u200F00 : 02', 'ادخل رمز التاكيد'],
  ])('in %p shows %p seconds as %p', (language, counter, time, label) => {
    renderPanel({ language, counter });
    expect(screen.getByTestId('pin-timer-text').props.children).toBe(time);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('lets letters be typed as well as digits', () => {
    const { onCompleted } = renderPanel();
    // Keyboards that offer digits only; a box with one of them would make a code such as K7qZ
    // impossible to type.
    const digitsOnly = ['number-pad', 'numeric', 'decimal-pad', 'phone-pad'];
    [0, 1, 2, 3].forEach((index) => {
      expect(digitsOnly).not.toContain(screen.getByTestId(`pin-box-${index}`).props.keyboardType);
    });
    ['K', '7', 'q', 'Z'].forEach((character, index) => type(index, character));
    expect(onCompleted).toHaveBeenCalledWith('K7qZ');
  });

  it('lays the boxes out left to right in Arabic too', () => {
    renderPanel({ language: AppLanguage.arabic });
    // A code reads from left to right in either language, so the row must not be mirrored with the
    // rest of the layout.
    expect(screen.getByTestId('pin-input-field')).toHaveStyle({ direction: 'ltr' });
  });

  it('takes nothing of a closed panel into the focus order and keeps its boxes', () => {
    // The content is removed when the closing animation ends, so the test needs a clock it can
    // move.
    jest.useFakeTimers();
    try {
      const { rerender } = renderPanel();
      type(0, '5');
      rerender(false, 0);
      // Well past the 500 ms of the animation, so the panel has stopped drawing its content.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('pin-box-0', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('login-otp-resend', { includeHiddenElements: true })).toBeNull();
      rerender(true, 0);
      // The boxes were unmounted in between; the character survives because LoginOtp holds it, not
      // the box.
      expect(boxTexts()[0]).toBe('5');
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave fake timers to the
      // tests after it.
      jest.useRealTimers();
    }
  });

  it("names each box for screen readers, in the user's language", () => {
    renderPanel({ language: AppLanguage.arabic });
    // The label counts from one, so the box with index 2 is 3 of 4.
    expect(screen.getByTestId('pin-box-2').props.accessibilityLabel).toBe('حرف الرمز 3/4');
    // Centred by its style too: the web's input ignores the native alignment prop.
    expect(screen.getByTestId('pin-box-2')).toHaveStyle({ textAlign: 'center' });
  });
});

/**
 * Returns the `preventDefault` mock, so that a test can see whether the box stopped the key's
 * normal effect.
 */
const keyPress = (index: number, key: string) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId(`pin-box-${index}`), 'keyPress', {
    nativeEvent: { key },
    preventDefault,
  });
  return preventDefault;
};

describe('the code boxes, edit by edit', () => {
  // What to do, the index of the box, and the text or key.
  type Step = ['type', number, string] | ['key', number, string];
  // Each row gives a name, the steps, the boxes at the end and the codes sent in order. For
  // example, '27' typed into a box holding 2 keeps the new 7, so 1234 becomes 1734 and both codes
  // are sent. Pressing 1 in a box that already holds 1 sends 4821 again, while Shift does not.
  it.each<[string, Step[], string[], string[]]>([
    ['a space into an empty box reaches nothing', [['type', 0, ' ']], ['', '', '', ''], []],
    [
      'a space beside a character is dropped',
      [
        ['type', 0, '1'],
        ['type', 0, '1 '],
      ],
      ['1', '', '', ''],
      [],
    ],
    [
      'backspace on a filled box clears only it',
      [
        ['type', 0, '1234'],
        ['type', 2, ''],
      ],
      ['1', '2', '', '4'],
      ['1234'],
    ],
    [
      'typing into a filled box replaces its character',
      [
        ['type', 0, '1234'],
        ['type', 1, '27'],
      ],
      ['1', '7', '3', '4'],
      ['1234', '1734'],
    ],
    ['a pasted code fills the boxes', [['type', 0, '4821']], ['4', '8', '2', '1'], ['4821']],
    [
      'retyping a character of a full code sends it again',
      [
        ['type', 0, '4821'],
        ['key', 3, '1'],
      ],
      ['4', '8', '2', '1'],
      ['4821', '4821'],
    ],
    [
      'another key on a full code sends nothing by itself',
      [
        ['type', 0, '4821'],
        ['key', 3, 'Shift'],
      ],
      ['4', '8', '2', '1'],
      ['4821'],
    ],
  ])('%s', (_name, steps, boxes, sent) => {
    const { onCompleted } = renderPanel();
    for (const [kind, index, text] of steps) {
      if (kind === 'type') type(index, text);
      else keyPress(index, text);
    }
    expect(boxTexts()).toEqual(boxes);
    // Compares the full list of calls, so a code sent twice or in the wrong order fails as well.
    expect(onCompleted.mock.calls.map(([code]) => code as string)).toEqual(sent);
  });

  it('backspace on an empty box keeps the key from deleting in the box before it', () => {
    renderPanel();
    type(0, '1');
    // The key would delete nothing in an empty box, so it is stopped there and the 1 in the box
    // before it stays.
    expect(keyPress(1, 'Backspace')).toHaveBeenCalled();
    expect(boxTexts()).toEqual(['1', '', '', '']);
    // On a filled box the key does its own work.
    expect(keyPress(0, 'Backspace')).not.toHaveBeenCalled();
  });
});
