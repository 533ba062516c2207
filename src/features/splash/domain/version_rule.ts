// Whether the installed app is older than the version the back-end asks for. Versions are
// compared part by part as integers, so 1.10.0 is above 1.9.0 and 1.2 equals 1.2.0.

/** The version's parts, or nothing when the text is not dot-separated decimal integers. */
export function readVersion(text: unknown): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map((part) => Number.parseInt(part, 10));
}

/**
 * True when `installed` is lower than `configured`; a missing part counts as 0. A version
 * that cannot be read counts as not lower, so a strange configuration never blocks the app.
 */
export function isVersionLower(installed: unknown, configured: unknown): boolean {
  const mine = readVersion(installed);
  const wanted = readVersion(configured);
  if (!mine || !wanted) return false;
  for (let i = 0; i < Math.max(mine.length, wanted.length); i += 1) {
    const difference = (mine[i] ?? 0) - (wanted[i] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}
