// Estimates the direction of a text by its words: right to left when more than 40% of the
// words that carry a strong direction start in a right-to-left script.
const RTL_CHAR = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LTR_CHAR = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;

export enum TextDirection {
  ltr = 'ltr',
  rtl = 'rtl',
}

export function estimateDirectionOfText(text: string): TextDirection {
  let rtlWords = 0;
  let strongWords = 0;
  for (const word of text.split(/\s+/)) {
    const firstStrong = Array.from(word).find((c) => RTL_CHAR.test(c) || LTR_CHAR.test(c));
    if (!firstStrong) continue;
    strongWords += 1;
    if (RTL_CHAR.test(firstStrong)) rtlWords += 1;
  }
  return strongWords > 0 && rtlWords / strongWords > 0.4 ? TextDirection.rtl : TextDirection.ltr;
}
