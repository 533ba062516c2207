// The web build registers the later features when their screens' chunk arrives
// (later_screens.ts), so that their code stays out of the first screen's script.
export function registerLaterFeaturesAtStart(): void {}
