// The app's SVG artwork as markup, keyed by its asset path, so that Metro, jest and the web
// build draw it without an SVG transformer. assets/images/svg/ holds the same drawings as files.

import { meetingCardIcons } from './meeting_card_icons';
import { meetingIcons } from './meeting_icons';
import { historyIcons } from './history_icons';
import { siteVisitIcons } from './site_visit_icons';
import { accountIcons } from './account_icons';
import { workingDayIcons } from './working_day_icons';

/**
 * The markup carries no width or height: `ShowSvg` gives the size and the view box scales the
 * drawing to it. At the default 24 one unit is one point, while at 48 a stroke of 1.6 is drawn 3.2
 * thick.
 */
const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * With a repeated key the later entry wins without any error, so the order of the spreads matters:
 * an icon written out below replaces one of the same path from a joined table. Untinted icons keep
 * the colours in their markup, such as the white `check.svg`, which needs a dark background, or
 * the red `recycle.svg`.
 */
export const svgIcons: Readonly<Record<string, string>> = {
  ...meetingIcons,
  ...meetingCardIcons,
  ...workingDayIcons,
  ...accountIcons,
  ...historyIcons,
  ...siteVisitIcons,
  'assets/images/svg/check.svg': svg(
    '<path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/notification.svg': svg(
    '<path d="M12 3.5a5.5 5.5 0 0 0-5.5 5.5v3.6L5 15.4c-.3.6.1 1.1.7 1.1h12.6c.6 0 1-.5.7-1.1l-1.5-2.8V9A5.5 5.5 0 0 0 12 3.5z" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linejoin="round"/>' +
      '<path d="M9.8 18.5a2.3 2.3 0 0 0 4.4 0" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/svg/clock.svg': svg(
    '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#0D1E30" stroke-width="1.8"/>' +
      '<path d="M12 7.5V12l3 2" fill="none" stroke="#0D1E30" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/video.svg': svg(
    '<rect x="2.5" y="5" width="19" height="14" rx="3" fill="#E1E7F5" stroke="#0D1E30" stroke-width="1.4"/>' +
      '<path d="M10 9.2v5.6l4.8-2.8z" fill="#0D1E30"/>',
  ),
  'assets/images/svg/recycle.svg': svg(
    '<path d="M4.5 6.5h15M9.5 6.5V5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v1.5M6.5 6.5l.9 12.1a1.5 1.5 0 0 0 1.5 1.4h6.2a1.5 1.5 0 0 0 1.5-1.4l.9-12.1M10 10.5v6M14 10.5v6" fill="none" stroke="#EE6A7B" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/eye.svg': svg(
    '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linejoin="round"/>' +
      '<circle cx="12" cy="12" r="3" fill="none" stroke="#0D1E30" stroke-width="1.6"/>',
  ),
  'assets/images/svg/back.svg': svg(
    '<path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke="#000000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/location.svg': svg(
    '<path d="M12 21.5s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5-6.5 11.2-6.5 11.2z" fill="none" stroke="#0D1E30" stroke-width="1.7" stroke-linejoin="round"/><circle cx="12" cy="10.3" r="2.4" fill="none" stroke="#0D1E30" stroke-width="1.7"/>',
  ),
  'assets/images/svg/close.svg': svg(
    '<path d="M6 6l12 12M18 6L6 18" fill="none" stroke="#000000" stroke-width="2.2" stroke-linecap="round"/>',
  ),
  'assets/images/svg/search.svg': svg(
    '<circle cx="10.5" cy="10.5" r="6" fill="none" stroke="#5A5656" stroke-width="1.8"/>' +
      '<path d="M15 15l5 5" fill="none" stroke="#5A5656" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/images/svg/file_copy.svg': svg(
    '<path d="M8 3.5h7l4.5 4.5v10a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 18V5A1.5 1.5 0 0 1 8 3.5z" fill="none" stroke="#000000" stroke-width="1.5" stroke-linejoin="round"/>' +
      '<path d="M15 3.5V8h4.5M3.5 7v13a1.5 1.5 0 0 0 1.5 1.5h10" fill="none" stroke="#000000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/camera.svg': svg(
    '<path d="M4.5 7.5h3l1.5-2.5h6l1.5 2.5h3a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18V9a1.5 1.5 0 0 1 1.5-1.5z" fill="none" stroke="#000000" stroke-width="1.5" stroke-linejoin="round"/>' +
      '<circle cx="12" cy="13" r="3.5" fill="none" stroke="#000000" stroke-width="1.5"/>',
  ),
  'assets/images/svg/gallery.svg': svg(
    '<rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="#000000" stroke-width="1.5"/>' +
      '<circle cx="8.5" cy="9" r="1.8" fill="#000000"/>' +
      '<path d="M3.5 17.5l5-5 3.5 3.5 3-3 5.5 5.5" fill="none" stroke="#000000" stroke-width="1.5" stroke-linejoin="round"/>',
  ),
};

/** The markup with every drawn colour replaced by `color` (the drawing keeps its shape). */
export function tintSvg(markup: string, color: string): string {
  // The quote must follow the attribute name and the equals sign directly, so `stroke-width` and
  // `stroke-linecap` are left alone, and the lookahead skips `none`, which keeps outlines hollow.
  // With the colour `red`, `fill="#E1E7F5" stroke="#0D1E30" stroke-width="1.4"` becomes
  // `fill="red" stroke="red" stroke-width="1.4"`. A drawing with two colours therefore ends up
  // with one. Only double-quoted attributes are matched, and a shape that names no colour is not
  // tinted, so new artwork has to write its colours in this form.
  return markup.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`);
}
