import { type LivenessChannel, type LivenessMethod } from './liveness_channel';

type Answer = (args: Record<string, unknown> | undefined) => unknown;

/** Records every call; each method answers what the test set (or fails when told to). */
export class FakeLivenessChannel implements LivenessChannel {
  readonly calls: { method: LivenessMethod; args?: Record<string, unknown> }[] = [];
  private readonly answers = new Map<LivenessMethod, Answer>();

  /** Answers with a value, or with a function of the arguments; an Error value is thrown. */
  answer(method: LivenessMethod, value: unknown): this {
    this.answers.set(method, typeof value === 'function' ? (value as Answer) : () => value);
    return this;
  }

  fail(method: LivenessMethod, error = new Error(`${method} failed`)): this {
    this.answers.set(method, () => {
      throw error;
    });
    return this;
  }

  methods(): LivenessMethod[] {
    return this.calls.map((call) => call.method);
  }

  invoke(method: LivenessMethod, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args });
    const answer = this.answers.get(method);
    try {
      return Promise.resolve(answer ? answer(args) : undefined);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
