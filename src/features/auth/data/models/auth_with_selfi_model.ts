// The answer to the reference-selfie upload.
import {
  JsonModel,
  type JsonObject,
  JsonReader,
  type ModelFields,
} from '@/core/models/json_reader';

/**
 * An absent verdict stays undefined, which is different from false here although CameraAuthBloc
 * reports both as failed.
 */
export class AuthWithSelfiModel extends JsonModel {
  success?: boolean;

  constructor(fields: ModelFields<AuthWithSelfiModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuthWithSelfiModel {
    return new AuthWithSelfiModel({
      success: new JsonReader(json, 'AuthWithSelfiModel').flag('success'),
    });
  }

  /**
   * Writes an unset verdict as null, so the key is present in the output.
   */
  toJson(): JsonObject {
    return { success: this.success ?? null };
  }
}
