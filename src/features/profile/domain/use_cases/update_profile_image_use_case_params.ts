import { type ApiFile } from '@/core/unified_api/upload_file';

/** The new picture, sent as the multipart part "profile_image" with no other field. */
export class UpdateProfileImageUseCaseParams {
  constructor(readonly image: ApiFile) {}

  getParam(): Record<string, never> {
    return {};
  }

  getFiles(): { profile_image: ApiFile } {
    return { profile_image: this.image };
  }
}
