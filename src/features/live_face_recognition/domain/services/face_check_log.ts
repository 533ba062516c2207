// Diagnostic lines of the face check: development builds only, never a face or a picture.
export function faceCheckLog(where: string, error?: unknown): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__ || process.env.NODE_ENV === 'test') return;
  const detail = error instanceof Error ? error.message : error === undefined ? '' : String(error);
  console.log(`[face check] ${where}${detail ? `: ${detail}` : ''}`);
}
