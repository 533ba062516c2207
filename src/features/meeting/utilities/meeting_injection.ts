// Registers the meetings feature. Unlike most features, its use cases, repository and data
// source are shared lazy singletons (they hold no user data); its two state holders are
// factories, so that each screen owns and closes its own.
import { serviceLocator } from '@/core/services/service_locator';
// By its full path: the test set-up stands in for relative "*_impl" imports (device services).
import { MeetingRepositoriesImpl } from '@/features/meeting/data/repositories/meeting_repositories_impl';

import { MeetingRemoteDataSources } from '../data/data_sources/meeting_remote_data_sources';
import { MeetingRepositoriesKey } from '../domain/repositories/meeting_repositories';
import { ChangeMeetingStatusUseCase } from '../domain/use_cases/change_meeting_status_use_case';
import { CreateMeetingUseCase } from '../domain/use_cases/create_meeting_use_case';
import { GetMeetingsUseCase } from '../domain/use_cases/get_meetings_use_case';
import { MeetingAttendancePunchUseCase } from '../domain/use_cases/meeting_attendance_punch_use_case';
import { UpdateMeetingUseCase } from '../domain/use_cases/update_meeting_use_case';
import { MeetingActionBloc } from '../presentation/bloc/meeting_action_bloc';
import { MeetingListBloc } from '../presentation/bloc/meeting_list_bloc';

export class MeetingInjection {
  constructor() {
    serviceLocator.registerFactory(
      MeetingListBloc,
      () => new MeetingListBloc(serviceLocator.get(GetMeetingsUseCase)),
    );
    serviceLocator.registerFactory(
      MeetingActionBloc,
      () =>
        new MeetingActionBloc(
          serviceLocator.get(CreateMeetingUseCase),
          serviceLocator.get(UpdateMeetingUseCase),
          serviceLocator.get(ChangeMeetingStatusUseCase),
          serviceLocator.get(MeetingAttendancePunchUseCase),
        ),
    );
    const repository = () => serviceLocator.get(MeetingRepositoriesKey);
    serviceLocator.registerLazySingleton(
      GetMeetingsUseCase,
      () => new GetMeetingsUseCase(repository()),
    );
    serviceLocator.registerLazySingleton(
      CreateMeetingUseCase,
      () => new CreateMeetingUseCase(repository()),
    );
    serviceLocator.registerLazySingleton(
      UpdateMeetingUseCase,
      () => new UpdateMeetingUseCase(repository()),
    );
    serviceLocator.registerLazySingleton(
      ChangeMeetingStatusUseCase,
      () => new ChangeMeetingStatusUseCase(repository()),
    );
    serviceLocator.registerLazySingleton(
      MeetingAttendancePunchUseCase,
      () => new MeetingAttendancePunchUseCase(repository()),
    );
    serviceLocator.registerLazySingleton(
      MeetingRepositoriesKey,
      () => new MeetingRepositoriesImpl(serviceLocator.get(MeetingRemoteDataSources)),
    );
    serviceLocator.registerLazySingleton(
      MeetingRemoteDataSources,
      () => new MeetingRemoteDataSources(),
    );
  }
}
