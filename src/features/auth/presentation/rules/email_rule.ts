// The shape check of the sign-in address: local@domain.tld with the usual characters.
// It only keeps obvious typos from reaching the back-end, which has the final word.

export const EMAIL_PATTERN = /^[A-Za-z0-9._%+'-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9-]{2,}$/;

export enum EmailProblem {
  none = 'none',
  empty = 'empty',
  malformed = 'malformed',
}

/** What is wrong with an address, after leading and trailing whitespace is removed. */
export function checkEmail(text: string): EmailProblem {
  const email = text.trim();
  if (email === '') return EmailProblem.empty;
  return EMAIL_PATTERN.test(email) ? EmailProblem.none : EmailProblem.malformed;
}
