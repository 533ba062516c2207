// The update dialog opens the store link the back-end sends; only web links may open, so
// a configuration cannot make the app start an arbitrary intent or scheme.
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.host !== '';
  } catch {
    return false;
  }
}
