// Opens the live face check as a plain page (it has no route name) without loading the check
// itself: the opening's props wait here, beside the navigation state, until its page reads them.
import { StackActions } from '@react-navigation/native';

import { type LocalFile } from '@/core/platform/file_system/file_system';
import { navigatorKey } from '@/route/app_navigation';

export type LiveFaceRecognitionScreenProps = {
  readonly onResult: (file: LocalFile) => void;
  readonly isReferenceCapture: boolean;
  /** Runs when the screen goes away without a result (close button, back). */
  readonly onLeft?: () => void;
};

export const LIVE_FACE_RECOGNITION_PAGE = 'LiveFaceRecognitionScreen';

const openings = new Map<string, LiveFaceRecognitionScreenProps>();
let openingCount = 0;

export const liveFaceRecognitionOpenings = {
  /** Pushes the check's page; its callbacks stay out of the navigation state. */
  push(props: LiveFaceRecognitionScreenProps): void {
    if (!navigatorKey.isReady()) return;
    openingCount += 1;
    const id = String(openingCount);
    openings.set(id, props);
    navigatorKey.dispatch(StackActions.push(LIVE_FACE_RECOGNITION_PAGE, { args: undefined, id }));
  },
  find: (id: string): LiveFaceRecognitionScreenProps | undefined => openings.get(id),
  /** The page has gone: its props go with it. */
  forget: (id: string): void => void openings.delete(id),
};
