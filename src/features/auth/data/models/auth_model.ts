// The answer to a code verification: the tokens and the user.
import {
  JsonModel,
  type JsonObject,
  JsonReader,
  type ModelFields,
} from '@/core/models/json_reader';
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';

export class AuthModel extends JsonModel {
  successMessage?: string;
  tokens?: TokenModel;
  user?: UserModel;

  constructor(fields: ModelFields<AuthModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuthModel {
    const reader = new JsonReader(json, 'AuthModel');
    return new AuthModel({
      // The back-end writes this one key in camel case.
      successMessage: reader.text('successMessage'),
      tokens: reader.model('tokens', TokenModel.fromJson),
      user: reader.model('user', UserModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      successMessage: this.successMessage ?? null,
      tokens: this.tokens ?? null,
      user: this.user ?? null,
    };
  }
}
