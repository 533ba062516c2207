// The answer to a code request; it only marks the request as successful.
import { type AnswerJson, answerObject, optionalText } from './answer_json';

const MODEL = 'SuccessGenerateVerificationCodeModel';

export class SuccessGenerateVerificationCodeModel {
  constructor(
    readonly code?: string,
    readonly message?: string,
    readonly phoneNumber?: string,
    readonly email?: string,
  ) {}

  static fromJson(json: AnswerJson): SuccessGenerateVerificationCodeModel {
    return new SuccessGenerateVerificationCodeModel(
      optionalText(json, 'code', MODEL),
      optionalText(json, 'message', MODEL),
      optionalText(json, 'phone_number', MODEL),
      optionalText(json, 'email', MODEL),
    );
  }

  static fromText(text: string): SuccessGenerateVerificationCodeModel {
    return SuccessGenerateVerificationCodeModel.fromJson(answerObject(text, MODEL));
  }

  toJson(): AnswerJson {
    return {
      code: this.code,
      message: this.message,
      phone_number: this.phoneNumber,
      email: this.email,
    };
  }
}
