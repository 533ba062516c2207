// The largest file an engineer may attach. A bigger one is refused before it is read: a long
// video read into memory for the upload would exhaust the phone's.
export const MAX_ATTACHMENT_MEGABYTES = 25;
export const MAX_ATTACHMENT_BYTES = MAX_ATTACHMENT_MEGABYTES * 1024 * 1024;

/** Whether a file of `size` bytes is over the limit; a size that cannot be told is not. */
export function isOverAttachmentLimit(size: number | undefined): boolean {
  return size !== undefined && Number.isFinite(size) && size > MAX_ATTACHMENT_BYTES;
}
