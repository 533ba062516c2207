// The answer to a code request; it only marks the request as successful.
import {
  JsonModel,
  type JsonObject,
  JsonReader,
  type ModelFields,
} from '@/core/models/json_reader';

/**
 * All fields are optional, so even {} decodes to a valid instance.
 */
export class SuccessGenerateVerificationCodeModel extends JsonModel {
  code?: string;
  message?: string;
  phoneNumber?: string;
  email?: string;

  constructor(fields: ModelFields<SuccessGenerateVerificationCodeModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Only the phone number changes its name on the way in, from "phone_number" to phoneNumber. A
   * field of the wrong type, such as a numeric "email", fails the decoding.
   */
  static fromJson(json: unknown): SuccessGenerateVerificationCodeModel {
    const reader = new JsonReader(json, 'SuccessGenerateVerificationCodeModel');
    return new SuccessGenerateVerificationCodeModel({
      code: reader.text('code'),
      message: reader.text('message'),
      phoneNumber: reader.text('phone_number'),
      email: reader.text('email'),
    });
  }

  /**
   * Uses the same keys as fromJson, with null for unset fields.
   */
  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      phone_number: this.phoneNumber ?? null,
      email: this.email ?? null,
    };
  }
}
