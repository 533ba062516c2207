// Filters applied to every edit of a field, given the text before and after the edit.
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

export const FilteringTextInputFormatter = {
  /** Keeps only the characters that match `pattern` (one character at a time). */
  allow(pattern: RegExp): TextInputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (_oldValue, newValue) =>
      Array.from(newValue)
        .filter((character) => single.test(character))
        .join('');
  },

  /** Drops the characters that match `pattern`. */
  deny(pattern: RegExp): TextInputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (_oldValue, newValue) =>
      Array.from(newValue)
        .filter((character) => !single.test(character))
        .join('');
  },

  /** Keeps at most `max` characters. */
  lengthLimiting(max: number): TextInputFormatter {
    return (_oldValue, newValue) => Array.from(newValue).slice(0, max).join('');
  },
};

/** Runs the filters in list order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((text, formatter) => formatter(oldValue, text), newValue);
}
