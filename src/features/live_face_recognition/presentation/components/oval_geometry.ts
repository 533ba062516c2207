// Where the face must sit. The tested oval is centred at 0.4 of the height; the painted one
// sits lower, at 0.45 (OvalFramePainter).
export type OvalRect = { centerX: number; centerY: number; width: number; height: number };

export function getOvalRect(size: { width: number; height: number }): OvalRect {
  return {
    centerX: size.width / 2,
    centerY: 0.4 * size.height,
    width: 0.7 * size.width,
    height: 0.5 * size.height,
  };
}

export function paintedOvalRect(size: { width: number; height: number }): OvalRect {
  return { ...getOvalRect(size), centerY: 0.45 * size.height };
}
