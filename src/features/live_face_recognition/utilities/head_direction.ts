import { type FaceCheckTexts } from '@/generated/i18n/texts/face_check_texts';

/** The steps of the face check; only looking straight at the camera exists. */
export enum HeadDirection {
  center = 'center',
}

/** The step's instruction; every step reads "look at the camera" in the current language. */
export function displayName(_direction: HeadDirection, texts: FaceCheckTexts): string {
  return texts.lookAtCamera;
}
