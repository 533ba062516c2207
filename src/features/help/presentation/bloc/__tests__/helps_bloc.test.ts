/*
 * Drives the bloc through three loads in a row against a stubbed use case: an empty list, one
 * contact, then a failure.
 */
import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';

import { HelpModel } from '../../../domain/models/help_model';
import { type GetHelpsUseCase } from '../../../domain/use_cases/get_helps_use_case';
import { GetAllHelps, GetHelpsStatus, HelpsBloc } from '../helps_bloc';

/**
 * The stub answers with settled promises, so a few microtask turns let a load finish without
 * timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('HelpsBloc', () => {
  it('loads an empty list as success, and a failed reload keeps the list', async () => {
    const items = [HelpModel.fromJson({ id: 1, name: 'HR', phone: '1', address: 'A' })];
    // One answer is used up per load, so the order here is the order of the events below.
    const call = jest
      .fn()
      .mockResolvedValueOnce(right([]))
      .mockResolvedValueOnce(right(items))
      .mockResolvedValueOnce(left(new ServerFailure()));
    const bloc = new HelpsBloc({ call } as unknown as GetHelpsUseCase);

    bloc.add(new GetAllHelps());
    await flush();
    expect(bloc.state).toMatchObject({ getHelpsStatus: GetHelpsStatus.success, helpsItems: [] });
    bloc.add(new GetAllHelps());
    await flush();
    bloc.add(new GetAllHelps());
    await flush();
    // The contact from the second load must still be there after the third one failed.
    expect(bloc.state).toMatchObject({ getHelpsStatus: GetHelpsStatus.failed, helpsItems: items });
  });
});
