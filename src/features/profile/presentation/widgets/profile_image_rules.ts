/** The largest picture the back-end takes: 10 MB, the limit itself included. */
export const MAX_PROFILE_IMAGE_BYTES = 10 * 1024 * 1024;

/** An unknown size is left to the back-end to judge. */
export function isProfileImageSizeAllowed(size: number | undefined): boolean {
  return size === undefined || size <= MAX_PROFILE_IMAGE_BYTES;
}
