// The rules of the one-time-code boxes: each box holds one letter or digit, a pasted code
// spreads over the boxes, and the code is complete only when every box holds a character.

export interface PinEdit {
  /** The boxes' texts after the edit. */
  readonly boxes: readonly string[];
  /** The box that takes the focus next. */
  readonly focus: number;
  /** The edit brought nothing a box can hold (a space): nothing changes, nothing is sent. */
  readonly ignored?: boolean;
}

const clean = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');

/** Applies the text that box `index` now reports; only that box, or a paste from it, changes. */
export function applyPinEdit(boxes: readonly string[], index: number, text: string): PinEdit {
  const last = boxes.length - 1;
  const next = [...boxes];
  const previous = boxes[index] ?? '';
  const typed = clean(text);

  // A space (or any character a code never holds) typed beside what the box held.
  if (text !== '' && (typed === '' || (typed === previous && text !== previous))) {
    return { boxes: next, focus: index, ignored: true };
  }
  // Deleting a box's character keeps the focus on it, so that the next character typed
  // lands where the deleted one was.
  if (typed === '') {
    next[index] = '';
    return { boxes: next, focus: index };
  }
  // One new character typed beside the one the box held: the new one replaces it.
  if (typed.length === 2 && previous.length === 1 && typed.includes(previous)) {
    next[index] = typed.startsWith(previous) ? typed[1] : typed[0];
    return { boxes: next, focus: Math.min(index + 1, last) };
  }
  if (typed.length === 1) {
    next[index] = typed;
    return { boxes: next, focus: Math.min(index + 1, last) };
  }
  // A paste: a whole code fills every box; a shorter one fills on from the edited box.
  const pasted = withoutHeldCharacter(typed, previous, boxes.length);
  const start = pasted.length >= boxes.length ? 0 : index;
  const characters = pasted.slice(0, boxes.length - start);
  [...characters].forEach((character, offset) => {
    next[start + offset] = character;
  });
  return { boxes: next, focus: Math.min(start + characters.length, last) };
}

/**
 * A whole code pasted into a box that already held a character, with the caret beside it
 * rather than over it, arrives with that character at one end; the code is the rest.
 */
function withoutHeldCharacter(typed: string, previous: string, codeLength: number): string {
  if (previous.length !== 1 || typed.length !== codeLength + 1) return typed;
  if (typed.startsWith(previous)) return typed.slice(1);
  if (typed.endsWith(previous)) return typed.slice(0, -1);
  return typed;
}

/**
 * A key typed into a box that holds (and shows selected) that very character: the text does
 * not change, so no change is reported, yet the user typed it: the focus moves on and the
 * code counts as entered again. Nothing for any other key or box.
 */
export function retypedCharacter(
  boxes: readonly string[],
  index: number,
  key: string,
): PinEdit | undefined {
  if (key.length !== 1 || clean(key) !== key || boxes[index] !== key) return undefined;
  return { boxes: [...boxes], focus: Math.min(index + 1, boxes.length - 1) };
}

/** Backspace on an empty box moves back one box; elsewhere the focus stays. */
export function focusAfterBackspace(boxes: readonly string[], index: number): number {
  return boxes[index] === '' && index > 0 ? index - 1 : index;
}

/** The code when every box holds exactly one character; otherwise nothing. */
export function completedCode(boxes: readonly string[]): string | undefined {
  return boxes.every((box) => box.length === 1) ? boxes.join('') : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The countdown as "mm: ss" in English and "ss : mm" in Arabic. */
export function pinTimerText(seconds: number, isArabic: boolean): string {
  const safe = Math.max(0, Math.floor(seconds));
  const minutes = twoDigits(Math.floor(safe / 60));
  const rest = twoDigits(safe % 60);
  return isArabic ? `${rest} : ${minutes}` : `${minutes}: ${rest}`;
}

const RIGHT_TO_LEFT_MARK = '\u200F';

/**
 * The countdown as drawn. The Arabic text puts the seconds first so that, laid out right to
 * left, the minutes stand on the left as in English. Digits and a colon carry no direction of
 * their own, so the text would otherwise be laid out left to right and read "00 : 02" for two
 * minutes; the mark makes its line right to left.
 */
export function pinTimerDisplay(seconds: number, isArabic: boolean): string {
  const text = pinTimerText(seconds, isArabic);
  return isArabic ? `${RIGHT_TO_LEFT_MARK}${text}` : text;
}
