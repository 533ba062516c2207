// Putting an upload file into multipart form data, on the phone and in the browser.
import { Platform } from 'react-native';

import { type ApiFile } from './upload_file';

export { type ApiFile };

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  mp4: 'video/mp4',
};

function isBlob(file: ApiFile): file is Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob;
}

/** The last segment of a path or address, without a query. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const segments = clean.split(/[\\/]/).filter((segment) => segment !== '');
  if (segments.length === 0) return 'file';
  const last = segments[segments.length - 1];
  try {
    return decodeURIComponent(last);
  } catch {
    // A raw "%" in a file name is no escape: keep the name as written.
    return last;
  }
}

export function mimeTypeOf(name: string): string {
  const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** Whether the entry names a file to send: a Blob, or a non-empty path. */
export function hasContent(file: ApiFile | undefined): file is ApiFile {
  if (file === undefined) return false;
  return isBlob(file) || file.path.trim() !== '';
}

/** Appends the file to the form: from its path on the phone, as a Blob in the browser. */
export async function appendFile(form: FormData, key: string, file: ApiFile): Promise<void> {
  if (isBlob(file)) {
    const name = typeof File !== 'undefined' && file instanceof File ? file.name : key;
    form.append(key, file, name);
    return;
  }
  const name = file.name ?? fileNameOf(file.path);
  if (Platform.OS === 'web') {
    const blob = await (await fetch(file.path)).blob();
    form.append(key, blob, name);
    return;
  }
  const uri = /^[a-z][a-z0-9+.-]*:\/\//i.test(file.path) ? file.path : `file://${file.path}`;
  // React Native's FormData takes a { uri, name, type } record and streams the file itself.
  form.append(key, { uri, name, type: file.mimeType ?? mimeTypeOf(name) } as unknown as Blob);
}
