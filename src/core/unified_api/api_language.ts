// The language the API client asks the back-end for ("accept-language"); the theme state
// sets it at start and on every language change.
export const ApiLanguage = {
  value: 'en',
};
