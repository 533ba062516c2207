// The double's profile picture: PATCH "/api/v1/users/me/" with the multipart part
// "profile_image". The picture is kept as a data address, so the browser can show it without
// a file server, and the updated user is answered.
import { authorized, invalidFields, ok } from './api_helpers';
import { type ApiRequest, type ApiRoutes } from './backend_double';
import { type BackendStore } from './store';

const path = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

interface FilePart {
  readonly name: string;
  readonly type: string;
  readonly bytes: Buffer;
}

/** The parts of a multipart body that carry a file name, with their bytes. */
export function multipartFiles(request: ApiRequest): FilePart[] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.toLowerCase().startsWith('multipart/form-data') || !boundary) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`, 'latin1');
  const parts: FilePart[] = [];
  let start = request.body.indexOf(marker);
  while (start >= 0) {
    const next = request.body.indexOf(marker, start + marker.length);
    if (next < 0) break;
    const part = request.body.subarray(start + marker.length, next);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('latin1');
      const name = /name="([^"]+)"/.exec(head)?.[1];
      const isFile = /filename="/.test(head);
      const contentType =
        /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      // The part's bytes end before the line break that precedes the next boundary.
      const bytes = part.subarray(split + 4, part.length - 2);
      if (name && isFile && bytes.length > 0) parts.push({ name, type: contentType, bytes });
    }
    start = next;
  }
  return parts;
}

export function addProfileRoutes(routes: ApiRoutes, store: BackendStore): ApiRoutes {
  routes.add(
    'PATCH',
    path('/api/v1/users/me/'),
    authorized(store, (user, request) => {
      const image = multipartFiles(request).find((part) => part.name === 'profile_image');
      if (!image) return invalidFields({ profile_image: ['No file was submitted.'] });
      if (!image.type.startsWith('image/')) {
        return invalidFields({ profile_image: ['Upload a valid image.'] });
      }
      store.profileUploads.push({ userId: user.id, bytes: image.bytes.length });
      user.profile.profile_image = `data:${image.type};base64,${image.bytes.toString('base64')}`;
      return ok(user.profile);
    }),
  );
  return routes;
}
