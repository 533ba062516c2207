import { ServiceSlot } from '../service_slot';
import { createLivenessChannel } from './liveness_channel_impl';

export type LivenessMethod = 'initialize' | 'detect_liveness' | 'destroy';

/**
 * The on-device liveness detector, reached by name: "initialize" and "destroy" take no
 * arguments; "detect_liveness" takes "yuvBytes", "previewWidth", "previewHeight",
 * "orientation" and "faceBox" and answers the confidence that the face is live.
 * A call fails (rejects) when the detector is not there.
 */
export type LivenessChannel = {
  invoke(method: LivenessMethod, args?: Record<string, unknown>): Promise<unknown>;
};

export const livenessChannelService = new ServiceSlot<LivenessChannel>(createLivenessChannel);
