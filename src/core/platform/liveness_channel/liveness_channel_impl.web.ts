// Browsers have no liveness detector: every call fails, and the scoring falls back to its
// image-quality points.
import { type LivenessChannel } from './liveness_channel';

export function createLivenessChannel(): LivenessChannel {
  return {
    invoke: (method) => Promise.reject(new Error(`No liveness detector for "${method}"`)),
  };
}
