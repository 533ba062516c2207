// The answer to the reference-selfie upload.
import { type AnswerJson, answerObject, optionalBool } from './answer_json';

const MODEL = 'AuthWithSelfiModel';

export class AuthWithSelfiModel {
  constructor(readonly success?: boolean) {}

  static fromJson(json: AnswerJson): AuthWithSelfiModel {
    return new AuthWithSelfiModel(optionalBool(json, 'success', MODEL));
  }

  static fromText(text: string): AuthWithSelfiModel {
    return AuthWithSelfiModel.fromJson(answerObject(text, MODEL));
  }

  toJson(): AnswerJson {
    return { success: this.success };
  }
}
