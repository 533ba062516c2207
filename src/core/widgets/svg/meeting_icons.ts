// The meetings screens' artwork, joined into the app's icon table. assets/images/svg/ holds
// the same drawings as files.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/**
 * Holds the whole look of a line, so changing the width or colour here changes every drawing in
 * this table at once.
 */
const stroke =
  'fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"';

/**
 * These entries are spread first into `svgIcons`, so the same path in another table would replace
 * them. The dot of `info_circle` is a circle of radius 0.4 under a stroke of 1.6: half the stroke
 * lies outside the radius, which gives 0.4 + 0.8 = 1.2, and the inner half closes the middle, so
 * it looks solid despite `fill="none"`.
 */
export const meetingIcons: Readonly<Record<string, string>> = {
  'assets/images/svg/filter.svg': svg(`<path d="M4 6h16M7 12h10M10 18h4" ${stroke}/>`),
  'assets/images/svg/calendar.svg': svg(
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" ${stroke}/><path d="M3.5 9.5h17M8 3v4M16 3v4" ${stroke}/>`,
  ),
  'assets/images/svg/document_text.svg': svg(
    `<path d="M7 3.5h7l4.5 4.5v11a1.5 1.5 0 0 1-1.5 1.5H7A1.5 1.5 0 0 1 5.5 19V5A1.5 1.5 0 0 1 7 3.5z" ${stroke}/><path d="M14 3.5V8h4.5M8.5 12.5h7M8.5 16h5" ${stroke}/>`,
  ),
  'assets/images/svg/tick_circle.svg': svg(
    `<circle cx="12" cy="12" r="8.5" ${stroke}/><path d="M8.3 12.2l2.6 2.6 4.9-5.2" ${stroke}/>`,
  ),
  'assets/images/svg/close_circle.svg': svg(
    `<circle cx="12" cy="12" r="8.5" ${stroke}/><path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" ${stroke}/>`,
  ),
  'assets/images/svg/pin_location.svg': svg(
    `<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" ${stroke}/><circle cx="12" cy="10" r="2.4" ${stroke}/>`,
  ),
  'assets/images/svg/info_circle.svg': svg(
    `<circle cx="12" cy="12" r="8.5" ${stroke}/><path d="M12 11v5.2" ${stroke}/><circle cx="12" cy="7.9" r="0.4" ${stroke}/>`,
  ),
};
