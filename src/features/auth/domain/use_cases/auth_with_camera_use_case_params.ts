/*
 * Carries the selfie and splits it into empty fields and one file part.
 */
import { type ApiFile } from '@/core/unified_api/upload_file';

export class AuthWithCameraUseCaseParams {
  constructor(readonly selfie: ApiFile) {}

  getParam(): Record<string, never> {
    return {};
  }

  getFiles(): { selfie: ApiFile } {
    return { selfie: this.selfie };
  }
}
