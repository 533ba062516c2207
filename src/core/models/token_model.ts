// The signed-in user's token pair. `access` is replaced in place after a token refresh.
import { JsonModel, type JsonObject, JsonReader, type ModelFields } from './json_reader';

export class TokenModel extends JsonModel {
  access?: string;
  refresh?: string;

  constructor(fields: ModelFields<TokenModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TokenModel {
    const reader = new JsonReader(json, 'TokenModel');
    return new TokenModel({ access: reader.text('access'), refresh: reader.text('refresh') });
  }

  toJson(): JsonObject {
    return { access: this.access ?? null, refresh: this.refresh ?? null };
  }
}
