// The drawings of the profile rows, the menus and the settings.
const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * `svgIcons` spreads this table into its own, and `ShowSvg` looks a drawing up by the exact key,
 * so a key must be the whole asset path. The type accepts any string: a misspelt path still
 * compiles and shows an empty box. Shapes here are outlines, and each one states `fill="none"`
 * because SVG fills a shape with black when nothing is said. Keep that attribute on a new shape,
 * since tinting also relies on it to leave the inside open. Coordinates are on the 24 by 24 grid:
 * the card starts at 3 and is 18 wide, which leaves 3 free on both sides.
 */
export const accountIcons: Readonly<Record<string, string>> = {
  'assets/images/svg/card.svg': svg(
    '<rect x="3" y="5.5" width="18" height="13" rx="2" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<circle cx="8.5" cy="11" r="2" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M5.8 15.5a3 3 0 0 1 5.4 0M13.5 10h4.5M13.5 13.5h3" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/svg/phone.svg': svg(
    '<path d="M6.6 4h2.6l1.4 3.6-1.8 1.2a9.5 9.5 0 0 0 4.4 4.4l1.2-1.8 3.6 1.4v2.6A1.6 1.6 0 0 1 16.4 17 12.4 12.4 0 0 1 5 5.6 1.6 1.6 0 0 1 6.6 4z" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/email.svg': svg(
    '<rect x="3" y="5.5" width="18" height="13" rx="2" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M3.8 7l8.2 6 8.2-6" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/user_octagon.svg': svg(
    '<path d="M8.3 3h7.4L21 8.3v7.4L15.7 21H8.3L3 15.7V8.3z" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linejoin="round"/>' +
      '<circle cx="12" cy="10" r="2.6" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M7.8 17a4.6 4.6 0 0 1 8.4 0" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/svg/task_square.svg': svg(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M12.5 9h4.5M12.5 15h4.5M7 9l1.2 1.2L10.5 8M7 15l1.2 1.2L10.5 14" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/check_with_pen.svg': svg(
    '<path d="M5 4.5h9.5v6M5 4.5v15h6" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M7.5 9l1.5 1.5 3-3M14 19.5l1-3 4.5-4.5 2 2-4.5 4.5z" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/task_with_clock.svg': svg(
    '<path d="M10 20.5H5.5a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2V10M7 8h7.5M7 12h4" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>' +
      '<circle cx="17" cy="17" r="4" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M17 15.2V17l1.2.8" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/svg/settings.svg': svg(
    '<circle cx="12" cy="12" r="3" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M12 2.8l2 1.6 2.5-.4 1 2.3 2.3 1-.4 2.5 1.6 2-1.6 2 .4 2.5-2.3 1-1 2.3-2.5-.4-2 1.6-2-1.6-2.5.4-1-2.3-2.3-1 .4-2.5L2.8 12l1.6-2-.4-2.5 2.3-1 1-2.3 2.5.4z" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
};
