// The drawings of the meeting cards that the meetings screen does not draw already.

const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

export const meetingCardIcons: Readonly<Record<string, string>> = {
  'assets/images/svg/briefcase_timer.svg': svg(
    '<path d="M8.5 7V5.5a1.5 1.5 0 0 1 1.5-1.5h4a1.5 1.5 0 0 1 1.5 1.5V7M11 19.5H5a1.5 1.5 0 0 1-1.5-1.5V8.5A1.5 1.5 0 0 1 5 7h14a1.5 1.5 0 0 1 1.5 1.5V11" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="17" cy="17" r="4" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M17 15.2V17l1.2 1" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'assets/images/svg/note.svg': svg(
    '<rect x="4.5" y="3.5" width="15" height="17" rx="2.5" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>',
  ),
};
