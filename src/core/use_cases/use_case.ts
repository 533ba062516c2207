// The shape of every use case: one `call(params)` that yields a failure or a value. Most use
// cases only hand their params to one repository method; `forwardTo` writes that in one line
// while the use case keeps its own class name (the registry's key):
//   export class GetFaqUseCase extends forwardTo((r: FaqRepository, p: GetFaqUseCaseParam) => r.getFaq(p)) {}
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

export interface UseCase<P, V> {
  call(params: P): Promise<Either<Failure, V>>;
}

/** A base class whose `call` passes the params to `method` of the repository given at construction. */
export function forwardTo<R, P, V>(
  method: (repository: R, params: P) => Promise<Either<Failure, V>>,
): new (repository: R) => UseCase<P, V> {
  return class ForwardingUseCase implements UseCase<P, V> {
    constructor(private readonly repository: R) {}

    call(params: P): Promise<Either<Failure, V>> {
      return method(this.repository, params);
    }
  };
}
