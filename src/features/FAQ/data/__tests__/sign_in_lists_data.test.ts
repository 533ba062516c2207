// The app-configuration, FAQ and help-desk requests against a fake transport.
import { PageNotFound, ServerFailure, UserNeedVerify } from '@/core/error/failures';
import { type ApiTestKit, setUpApiTest } from '@/core/unified_api/testing/api_test_kit';
import { SplashRemoteDataSources } from '@/features/splash/data/data_sources/splash_remote_data_sources';
import { SplashRepositoriesImpl } from '@/features/splash/data/repositories/splash_repositories';
import { CheckForceUpdateUseCaseParams } from '@/features/splash/domain/use_cases/check_force_update_use_case';
import { HelpRemote } from '@/features/help/data/data_sources/help_remote';
import { HelpRepositoriesImpl } from '@/features/help/data/repositories/help_repositories';
import { GetHelpsUseCaseParam } from '@/features/help/domain/use_cases/get_helps_use_case';

import { FaqModel } from '../../domain/models/faq_model';
import { GetFaqUseCaseParam } from '../../domain/use_cases/get_faq_use_case';
import { GetFaqRemote } from '../data_sources/get_faq_remote';
import { FaqRepositoriesImpl } from '../repositories/faq_repositories';

/**
 * Replaced before each test and restored after it, so replies registered in one test do not carry
 * over to the next.
 */
let kit: ApiTestKit;
beforeEach(() => {
  kit = setUpApiTest();
});
afterEach(() => kit.restore());

/**
 * A function rather than a shared value, so the repository and its data source are built inside
 * each test, after `beforeEach` has set up the transport.
 */
const faq = () => new FaqRepositoriesImpl(new GetFaqRemote()).getFaq(new GetFaqUseCaseParam());

describe('FAQ and help-desk lists', () => {
  // The ids arrive as 2, then 1, so a list sorted by id would fail here. The first question has no
  // answer and must still be read.
  it('reads "results" in the order received', async () => {
    kit.transport.onGet('/api/v1/faq/').reply(200, {
      count: 2,
      results: [
        { id: 2, question: 'B' },
        { id: 1, question: 'A', answer: 'yes' },
      ],
    });
    const result = await faq();
    // For a failure `isRight` is false, the whole expression becomes false and the comparison
    // fails, so no separate check of the side is needed.
    expect(result.isRight && result.value).toEqual([
      new FaqModel(2, 'B', undefined),
      new FaqModel(1, 'A', 'yes'),
    ]);
  });

  // Each body arrives with status 200, so the failure has to come from reading it, not from the
  // transport. The rows go from the outside in: the whole answer, its "results", one element, one
  // field.
  it.each([
    ['an answer that is not an object', [1, 2], ServerFailure],
    ['no "results"', { count: 0 }, ServerFailure],
    ['a "results" element that is not an object', { results: ['x'] }, ServerFailure],
    ['a question of the wrong type', { results: [{ question: 3 }] }, ServerFailure],
  ])('fails on %s', async (_name, body, failure) => {
    kit.transport.onGet('/api/v1/faq/').reply(200, body);
    const result = await faq();
    expect(result.isLeft && result.value).toBeInstanceOf(failure);
  });

  it('turns refused requests into failures', async () => {
    kit.transport.onGet('/api/v1/help_desk/').replyOnce(404, { detail: 'Not found.' });
    // Registered second, so it answers the second call. An empty body with status 500 is expected
    // as `UserNeedVerify`, not as the `ServerFailure` that unreadable answers give.
    kit.transport.onGet('/api/v1/help_desk/').replyOnce(500, {});
    const repository = new HelpRepositoriesImpl(new HelpRemote());
    const first = await repository.getHelps(new GetHelpsUseCaseParam());
    const second = await repository.getHelps(new GetHelpsUseCaseParam());
    expect(first.isLeft && first.value).toBeInstanceOf(PageNotFound);
    expect(second.isLeft && second.value).toBeInstanceOf(UserNeedVerify);
  });
});

describe('app configuration request', () => {
  it('reads the configuration and fails on a value of the wrong type', async () => {
    // Two replies to the same address, used up in order: the first request gets the valid
    // configuration, the second a text where `force_update` must be a boolean.
    kit.transport
      .onGet('/api/v1/app-config/')
      .replyOnce(200, { android_build_id: '1.2.4', force_update: true })
      .onGet('/api/v1/app-config/')
      .replyOnce(200, { force_update: 'yes' });
    const repository = new SplashRepositoriesImpl(new SplashRemoteDataSources());
    const loaded = await repository.checkForceUpdate(new CheckForceUpdateUseCaseParams());
    const broken = await repository.checkForceUpdate(new CheckForceUpdateUseCaseParams());
    // Compares only the two named fields, so other fields of the configuration may hold anything.
    expect(loaded.isRight && loaded.value).toMatchObject({
      androidBuildId: '1.2.4',
      forceUpdate: true,
    });
    expect(broken.isLeft && broken.value).toBeInstanceOf(ServerFailure);
  });
});
