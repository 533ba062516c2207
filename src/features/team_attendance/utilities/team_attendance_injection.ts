// Registers the team attendance feature, every entry a factory: each lookup builds a new one.
import { serviceLocator } from '@/core/services/service_locator';
// By its full path: the test set-up stands in for relative "*_impl" imports (device services).
import { TeamAttendanceRepositoryImpl } from '@/features/team_attendance/data/repositories/team_attendance_repository_impl';

import { TeamAttendanceRemoteDataSource } from '../data/data_sources/team_attendance_remote_data_source';
import { TeamAttendanceCubit } from '../presentation/cubit/team_attendance_cubit';

export class TeamAttendanceInjection {
  constructor() {
    serviceLocator.registerFactory(
      TeamAttendanceRemoteDataSource,
      () => new TeamAttendanceRemoteDataSource(),
    );
    serviceLocator.registerFactory(
      TeamAttendanceRepositoryImpl,
      () => new TeamAttendanceRepositoryImpl(serviceLocator.get(TeamAttendanceRemoteDataSource)),
    );
    serviceLocator.registerFactory(
      TeamAttendanceCubit,
      () => new TeamAttendanceCubit(serviceLocator.get(TeamAttendanceRepositoryImpl)),
    );
  }
}
