// Unicode isolates for texts that must keep their own reading order inside a line of the
// other direction: a time such as "8:00 ص" or "4:00 PM" in an Arabic or an English sentence.
// Without them the line's direction takes the time apart ("PM 4:00"). Only shown texts are
// isolated; what goes to the back-end stays plain.

const FIRST_STRONG_ISOLATE = '\u2068';
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const RIGHT_TO_LEFT_ISOLATE = '\u2067';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ISOLATE_MARKS = /[\u2066-\u2069]/g;

/** The text in its own direction, taken from its first letter; digits alone read left to right. */
export function isolated(text: string): string {
  if (text === '') return text;
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** The text laid out in the given direction, whatever the line around it. */
export function isolatedIn(direction: 'ltr' | 'rtl', text: string): string {
  if (text === '') return text;
  const mark = direction === 'rtl' ? RIGHT_TO_LEFT_ISOLATE : LEFT_TO_RIGHT_ISOLATE;
  return `${mark}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** The text without any isolate marks, as a person reads it. */
export function withoutIsolates(text: string): string {
  return text.replace(ISOLATE_MARKS, '');
}
