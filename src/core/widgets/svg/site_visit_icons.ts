// Drawings of the engineer's site-visit screens: End Work, the note menu, the upload box and
// the job list's field.
const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * Spread last of the joined tables, so its entries win over the same path in the others and give
 * way only to icons written out in `svgIcons` itself. Colours differ here: `logout` is white and
 * needs a dark background, the menu dots are grey, and the rest are black. The dots have a fill
 * and no stroke, so a tint reaches them through the fill. They stand 6.5 apart with a radius of
 * 1.7, which leaves a gap of 3.1 between them.
 */
export const siteVisitIcons: Readonly<Record<string, string>> = {
  'assets/images/svg/logout.svg': svg(
    '<path d="M10.5 4.5h-4A1.5 1.5 0 0 0 5 6v12a1.5 1.5 0 0 0 1.5 1.5h4" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>' +
      '<path d="M9.5 12h10M16 8.5l3.5 3.5-3.5 3.5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/more_vertical.svg': svg(
    '<circle cx="12" cy="5.5" r="1.7" fill="#5A5656"/><circle cx="12" cy="12" r="1.7" fill="#5A5656"/><circle cx="12" cy="18.5" r="1.7" fill="#5A5656"/>',
  ),
  'assets/images/svg/document_upload.svg': svg(
    '<path d="M7 3.5h6.5L18 8v11a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 19V5a1.5 1.5 0 0 1 1-1.5z" fill="none" stroke="#000000" stroke-width="1.5" stroke-linejoin="round"/>' +
      '<path d="M12 17v-6M9.5 13.5L12 11l2.5 2.5" fill="none" stroke="#000000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/arrow_down.svg': svg(
    '<path d="M6.5 9.5L12 15l5.5-5.5" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/edit.svg': svg(
    '<path d="M4.5 19.5l1-4.2L15.8 5a1.8 1.8 0 0 1 2.5 0l.7.7a1.8 1.8 0 0 1 0 2.5L8.7 18.5z" fill="none" stroke="#000000" stroke-width="1.6" stroke-linejoin="round"/>' +
      '<path d="M13.5 7.3l3.2 3.2" fill="none" stroke="#000000" stroke-width="1.6"/>',
  ),
};
