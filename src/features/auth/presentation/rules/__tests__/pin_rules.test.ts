/*
 * Checks the one-time-code box rules as pure functions: a row of texts, a box index and an input
 * go in, and the new row, the next focus or a text comes out. Most tables use four boxes, so index
 * 3 is the last and the focus never goes past it. The timer tables cover the plain text first and
 * then the drawn one.
 */
import {
  applyPinEdit,
  completedCode,
  focusAfterBackspace,
  retypedCharacter,
  pinTimerDisplay,
  pinTimerText,
} from '../pin_rules';

const empty = ['', '', '', ''];

describe('applyPinEdit', () => {
  // Worked paste: "1A7K2" in a box holding "1" is one character longer than the row, so the held
  // "1" is dropped and "A7K2" fills from box 0. The shorter "23" in box 1 starts there and leaves
  // the focus on box 3.
  it.each([
    ['a digit moves on', empty, 0, '5', ['5', '', '', ''], 1],
    ['the last box keeps the focus', ['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], 3],
    [
      'a second digit after the first replaces it',
      ['5', '', '', ''],
      0,
      '56',
      ['6', '', '', ''],
      1,
    ],
    [
      'a second digit before the first replaces it',
      ['5', '', '', ''],
      0,
      '65',
      ['6', '', '', ''],
      1,
    ],
    ['a letter counts like a digit', empty, 1, 'k', ['', 'k', '', ''], 2],
    ['clearing keeps the focus on the box', ['1', '2', '', ''], 1, '', ['1', '', '', ''], 1],
    ['clearing the first box stays', ['1', '', '', ''], 0, '', empty, 0],
    ['a pasted code fills every box', empty, 0, '4821', ['4', '8', '2', '1'], 3],
    ['a pasted code fills from the first box', empty, 2, '4821', ['4', '8', '2', '1'], 3],
    ['a pasted code with spaces is cleaned', empty, 0, ' 48 21 ', ['4', '8', '2', '1'], 3],
    ['a short paste fills on from the box', ['1', '', '', ''], 1, '23', ['1', '2', '3', ''], 3],
    ['other boxes stay as they were', ['1', '2', '3', '4'], 1, '29', ['1', '9', '3', '4'], 2],
    [
      'a code pasted after a held character replaces it',
      ['1', '', '', ''],
      0,
      '1A7K2',
      ['A', '7', 'K', '2'],
      3,
    ],
    [
      'a code pasted before a held character replaces it',
      ['', '', '9', ''],
      2,
      'A7K29',
      ['A', '7', 'K', '2'],
      3,
    ],
    [
      'a code pasted over a whole filled row replaces it',
      ['1', '2', '3', '4'],
      3,
      '4A7K2',
      ['A', '7', 'K', '2'],
      3,
    ],
  ])('%s', (_name, boxes, index, text, expected, focus) => {
    // The expected object has no ignored key, so an edit wrongly marked as ignored fails here even
    // when its boxes and focus match.
    expect(applyPinEdit(boxes, index, text)).toEqual({ boxes: expected, focus });
  });

  // "2 " cleans down to the held "2" although the text differs, and "-" cleans down to nothing
  // although the text is not empty. Both count as ignored, unlike a real deletion, which reports
  // empty text.
  it.each([
    ['into an empty box', empty, 1, ' '],
    ['after a held character', ['1', '2', '', ''], 1, '2 '],
    ['before a held character', ['1', '2', '', ''], 1, ' 2'],
    ['as a punctuation mark', ['1', '', '', ''], 1, '-'],
  ])('a space typed %s changes and moves nothing', (_name, boxes, index, text) => {
    expect(applyPinEdit(boxes, index, text)).toEqual({ boxes, focus: index, ignored: true });
  });
});

describe('retypedCharacter', () => {
  it.each([
    ['the held character moves on', ['1', '2', '3', '4'], 1, '2', 2],
    ['in the last box it stays', ['1', '2', '3', '4'], 3, '4', 3],
    ['another character is a change, not a retype', ['1', '2', '3', '4'], 1, '7', undefined],
    ['a non-character key is none', ['1', '2', '3', '4'], 1, 'Backspace', undefined],
    ['an empty box is none', ['1', '', '3', '4'], 1, '2', undefined],
  ])('%s', (_name, boxes, index, key, focus) => {
    // The optional chaining turns "no edit" into undefined, so rows with a focus and rows without
    // a retype share one assertion.
    expect(retypedCharacter(boxes, index, key)?.focus).toBe(focus);
  });
});

describe('completedCode', () => {
  // Letter case is kept, and one gap anywhere in the row is enough to give no code.
  it.each([
    [['1', '2', '3', '4'], '1234'],
    [['a', 'B', '3', '4'], 'aB34'],
    [['1', '2', '', '4'], undefined],
    [['', '2', '3', '4'], undefined],
    [empty, undefined],
  ])('%p gives %p', (boxes, code) => {
    expect(completedCode(boxes)).toBe(code);
  });
});

describe('focusAfterBackspace', () => {
  // The focus steps back only from an empty box, and box 0 has nowhere to go.
  it.each([
    [['1', '', '', ''], 1, 0],
    [empty, 0, 0],
    [['1', '2', '', ''], 1, 1],
  ])('boxes %p, box %p: focus %p', (boxes, index, focus) => {
    expect(focusAfterBackspace(boxes, index)).toBe(focus);
  });
});

describe('pinTimerText', () => {
  // 75 seconds is 1 minute and 15 seconds: "01: 15" in English, "15 : 01" in Arabic. The spacing
  // round the colon differs too.
  it.each([
    [120, '02: 00', '00 : 02'],
    [75, '01: 15', '15 : 01'],
    [0, '00: 00', '00 : 00'],
    [9, '00: 09', '09 : 00'],
  ])('%p seconds: %p in English, %p in Arabic', (seconds, english, arabic) => {
    expect(pinTimerText(seconds, false)).toBe(english);
    expect(pinTimerText(seconds, true)).toBe(arabic);
  });
});

describe('pinTimerDisplay', () => {
  // Without the mark a right-to-left line of digits and a colon is laid out left to right,
  // and two minutes would read "00 : 02".
  it.each([
    [120, false, '02: 00'],
    [120, true, '\u200F00 : 02'],
    [75, true, '\u200F15 : 01'],
    [0, true, '\u200F00 : 00'],
  ])('%p seconds, Arabic %p: %p', (seconds, isArabic, shown) => {
    // The comparison includes the invisible mark, so it must be present in the Arabic rows and
    // absent from the English one.
    expect(pinTimerDisplay(seconds, isArabic)).toBe(shown);
  });
});
