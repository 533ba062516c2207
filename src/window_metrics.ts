// The window's measures before the first layout, for the safe-area provider of the app and of
// the web build's first frame.
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * A phone knows them at start; a browser only after a first frame, which would hold the whole
 * app back a frame: it starts from the window without insets, and the provider corrects that
 * when it has measured.
 */
export function firstWindowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
