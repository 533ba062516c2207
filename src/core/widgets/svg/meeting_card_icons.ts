// The drawings of the meeting cards that the meetings screen does not draw already.

const svg = (body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

export const meetingCardIcons: Readonly<Record<string, string>> = {
  'assets/images/svg/note.svg': svg(
    '<rect x="4.5" y="3.5" width="15" height="17" rx="2.5" fill="none" stroke="#0D1E30" stroke-width="1.6"/>' +
      '<path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" fill="none" stroke="#0D1E30" stroke-width="1.6" stroke-linecap="round"/>',
  ),
};
