// The drawings of the punch card and the main shell's bar, kept beside the shared ones.
const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * The colour of each icon suits where it is drawn: `check_attend`, `login` and `checkout` are
 * white and vanish on a white background unless tinted, while the others are dark. `phone_attend`
 * has a green tick on a dark phone, and a tint makes both one colour. `coffee_break` uses the same
 * cup as `coffee_cup` in the history table plus a saucer line, so a change to the cup has to be
 * made twice. In `checkout` the shaft runs from 10.5 for 9 units and the head's tip lies at 16 +
 * 3.5, so both meet at 19.5; move them together.
 */
export const workingDayIcons: Readonly<Record<string, string>> = {
  'assets/images/svg/check_attend.svg': svg(
    '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>' +
      '<path d="M8 12.3l2.7 2.7L16 9.7" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/login.svg': svg(
    '<path d="M10 4.5h7a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5h-7" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>' +
      '<path d="M4.5 12h9M10.5 8.5L14 12l-3.5 3.5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/checkout.svg': svg(
    '<path d="M14 4.5H7A1.5 1.5 0 0 0 5.5 6v12A1.5 1.5 0 0 0 7 19.5h7" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>' +
      '<path d="M10.5 12h9M16 8.5l3.5 3.5-3.5 3.5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/coffee_break.svg': svg(
    '<path d="M5 9.5h11v4.5a4.5 4.5 0 0 1-4.5 4.5h-2A4.5 4.5 0 0 1 5 14z" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linejoin="round"/>' +
      '<path d="M16 10.5h1.5a2 2 0 0 1 0 4H16M8 4.5v2M11 4.5v2M4 20.5h13" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/svg/phone_attend.svg': svg(
    '<rect x="7" y="3" width="10" height="18" rx="2" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M10.5 18h3" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>' +
      '<path d="M9.5 10.5l1.8 1.8 3.2-3.3" fill="none" stroke="#00C9A7" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/finger_print.svg': svg(
    '<path d="M6.5 10a5.5 5.5 0 0 1 11 0v2M12 10v4.5a6 6 0 0 0 1.5 4M9 11v3a9 9 0 0 0 1.2 4.5M15 12.5v1.5a6 6 0 0 0 .8 3" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/svg/home.svg': svg(
    '<path d="M4 10.5L12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-4v-6h-5v6h-4A1.5 1.5 0 0 1 4 19z" fill="none" stroke="#0D1E30" stroke-width="1.8" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/calendar_tick.svg': svg(
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M3.5 9.5h17M8 3v4M16 3v4" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>' +
      '<path d="M9 14.5l2 2 4-4" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/svg/profile.svg': svg(
    '<circle cx="12" cy="8" r="3.8" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M4.5 20a7.5 7.5 0 0 1 15 0" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/svg/menu.svg': svg(
    '<path d="M4.5 7h15M4.5 12h15M4.5 17h15" fill="none" stroke="#0D1E30" stroke-width="1.8" stroke-linecap="round"/>',
  ),
};
