// Android: the liveness detector is a native module named "LivenessDetector" with one method,
// invoke(method, args). The frame bytes cross the bridge as Base64 text. Builds without the
// module fail every call, and the scoring falls back to its image-quality points.
import { NativeModules } from 'react-native';

import { type LivenessChannel } from './liveness_channel';

type NativeLivenessDetector = {
  invoke(method: string, args: Record<string, unknown> | null): Promise<unknown>;
};

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(text);
}

function encodeArgs(args: Record<string, unknown> | undefined): Record<string, unknown> | null {
  if (!args) return null;
  const encoded: Record<string, unknown> = { ...args };
  if (args.yuvBytes instanceof Uint8Array) encoded.yuvBytes = toBase64(args.yuvBytes);
  return encoded;
}

export function createLivenessChannel(): LivenessChannel {
  return {
    invoke(method, args) {
      const detector = (NativeModules as Record<string, unknown>).LivenessDetector as
        NativeLivenessDetector | undefined;
      if (!detector) return Promise.reject(new Error('The liveness detector is not installed'));
      return detector.invoke(method, encodeArgs(args));
    },
  };
}
