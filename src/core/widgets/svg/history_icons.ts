// The drawings of the history lists and the team attendance (the filter icon is the meetings').
const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * Put inside a shape's tag as its attributes, so the drawing string needs backticks: in single
 * quotes the placeholder would stay in the markup as text.
 */
const stroke =
  'fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Later shapes paint over earlier ones, so the filled calendar's white divider has to follow its
 * dark block. A tint gives both the same colour, so the divider shows only untinted.
 * `profile_tick` and `profile_delete` repeat the same head and shoulders and differ in the closing
 * mark, so a change to the figure belongs in both.
 */
export const historyIcons: Readonly<Record<string, string>> = {
  'assets/images/svg/calendar_filled.svg': svg(
    '<rect x="3.5" y="5" width="17" height="15" rx="2.5" fill="#0D1E30"/>' +
      '<path d="M3.5 10h17" stroke="#FFFFFF" stroke-width="1.4"/>' +
      `<path d="M8 3.5v3M16 3.5v3" ${stroke}/>`,
  ),
  'assets/images/svg/profile_2user.svg': svg(
    `<circle cx="9" cy="8" r="3.5" ${stroke}/><path d="M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" ${stroke}/>` +
      `<path d="M15.5 4.8a3.3 3.3 0 0 1 0 6.4M18 14.5c1.8.8 3 2.6 3 5" ${stroke}/>`,
  ),
  'assets/images/svg/profile_tick.svg': svg(
    `<circle cx="10" cy="8" r="3.5" ${stroke}/><path d="M4 19.5c0-3.3 2.7-5.5 6-5.5 1.4 0 2.6.4 3.6 1" ${stroke}/>` +
      `<path d="M15 18l2 2 4-4" ${stroke}/>`,
  ),
  'assets/images/svg/profile_delete.svg': svg(
    `<circle cx="10" cy="8" r="3.5" ${stroke}/><path d="M4 19.5c0-3.3 2.7-5.5 6-5.5 1.4 0 2.6.4 3.6 1" ${stroke}/>` +
      `<path d="M16 15.5l4 4M20 15.5l-4 4" ${stroke}/>`,
  ),
  'assets/images/svg/briefcase_timer.svg': svg(
    `<rect x="3.5" y="7" width="17" height="12" rx="2" ${stroke}/><path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7" ${stroke}/>` +
      `<circle cx="12" cy="13" r="3" ${stroke}/><path d="M12 11.8V13l.8.6" ${stroke}/>`,
  ),
  'assets/images/svg/coffee_cup.svg': svg(
    `<path d="M5 9.5h11v4.5a4.5 4.5 0 0 1-4.5 4.5h-2A4.5 4.5 0 0 1 5 14z" ${stroke}/>` +
      `<path d="M16 10.5h1.5a2 2 0 0 1 0 4H16M8 4.5v2M11 4.5v2" ${stroke}/>`,
  ),
};
