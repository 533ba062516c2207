// Registers the engineer tasks feature: its data layer, its use cases and its state holders,
// each as a factory (every lookup builds a new instance).
import { serviceLocator } from '@/core/services/service_locator';
import { onSessionEnd } from '@/core/session/session_end';
// By its full path: the test set-up stands in for relative "*_impl" imports (device services).
import { TasksRepositoriesImpl } from '@/features/tasks/data/repositories/tasks_repositories_impl';

import { TasksRemoteDataSources } from '../data/data_sources/tasks_remote_data_sources';
import { AddEndTimeUseCase } from '../domain/use_cases/add_end_time_use_case';
import { AddNoteUseCase } from '../domain/use_cases/add_note_use_case';
import { CheckCanEndTaskUseCase } from '../domain/use_cases/check_can_end_task_use_case';
import { DeleteAttachmentUseCase } from '../domain/use_cases/delete_attachment_use_case';
import { DeleteNoteUseCase } from '../domain/use_cases/delete_note_use_case';
import { GetDailyVisitStatusUseCase } from '../domain/use_cases/get_daily_visit_status_use_case';
import { GetTasksHistoryUseCase } from '../domain/use_cases/get_tasks_history_use_case';
import { GetWorkOrdersUseCase } from '../domain/use_cases/get_work_orders_use_case';
import { StartDailyVisitUseCase } from '../domain/use_cases/start_daily_visit_use_case';
import { UpdateNoteUseCase } from '../domain/use_cases/update_note_use_case';
import { UploadAttachmentsUseCase } from '../domain/use_cases/upload_attachments_use_case';
import { TaskHistoryBloc } from '../presentation/bloc/history/task_history_bloc';
import { TaskAttachmentBloc } from '../presentation/bloc/task_attachment_bloc';
import { TaskNoteBloc } from '../presentation/bloc/task_note_bloc';
import { TasksBloc } from '../presentation/bloc/tasks_bloc';
import { openJobSheets, openNoteSheets } from '../presentation/widgets/open_task_sheets';

/**
 * A class built from the repository alone; a use case that needs anything more does not fit and
 * has to be registered by hand.
 */
type UseCaseType<T> = new (repository: TasksRepositoriesImpl) => T;

/**
 * Uses the class both as the lookup key and as what gets built. The repository is looked up inside
 * the factory, so at each lookup of the use case and not at registration; that is why the order of
 * the registrations below does not matter.
 */
function registerUseCase<T>(type: UseCaseType<T>): void {
  serviceLocator.registerFactory(type, () => new type(serviceLocator.get(TasksRepositoriesImpl)));
}

/**
 * Creating an instance is the whole use of it: the constructor registers and the object itself
 * holds nothing. It has to run before the first lookup of a class registered here.
 */
export class TasksInjections {
  constructor() {
    // The visits, notes and files of an open sheet belong to the engineer who opened it.
    onSessionEnd('engineerTaskSheets', () => {
      // No clearing is needed afterwards: each sheet leaves its set by itself once its closed
      // promise resolves.
      openJobSheets.closeAll();
      openNoteSheets.closeAll();
    });
    // Bottom of the chain: a state holder asks for use cases, a use case for the repository, the
    // repository for this source.
    serviceLocator.registerFactory(TasksRemoteDataSources, () => new TasksRemoteDataSources());
    serviceLocator.registerFactory(
      TasksRepositoriesImpl,
      () => new TasksRepositoriesImpl(serviceLocator.get(TasksRemoteDataSources)),
    );
    // These classes share one constructor shape, so one loop serves them all. Their results
    // differ, hence the unknown in the callback's type.
    [
      GetDailyVisitStatusUseCase,
      StartDailyVisitUseCase,
      CheckCanEndTaskUseCase,
      AddEndTimeUseCase,
      GetTasksHistoryUseCase,
      GetWorkOrdersUseCase,
      AddNoteUseCase,
      UpdateNoteUseCase,
      DeleteNoteUseCase,
      UploadAttachmentsUseCase,
      DeleteAttachmentUseCase,
    ].forEach((type: UseCaseType<unknown>) => registerUseCase(type));
    // Two lookups give two holders with separate states, so widgets that must see the same visits
    // have to be handed the same instance. One lookup builds five use cases, and with them five
    // repositories and five data sources.
    serviceLocator.registerFactory(
      TasksBloc,
      () =>
        new TasksBloc({
          getDailyVisitStatusUseCase: serviceLocator.get(GetDailyVisitStatusUseCase),
          getWorkOrdersUseCase: serviceLocator.get(GetWorkOrdersUseCase),
          startDailyVisitUseCase: serviceLocator.get(StartDailyVisitUseCase),
          checkCanEndTaskUseCase: serviceLocator.get(CheckCanEndTaskUseCase),
          addEndTimeUseCase: serviceLocator.get(AddEndTimeUseCase),
        }),
    );
    serviceLocator.registerFactory(
      TaskHistoryBloc,
      () => new TaskHistoryBloc(serviceLocator.get(GetTasksHistoryUseCase)),
    );
    // The arguments go by position: add, delete, update, which is not the order of the list above.
    serviceLocator.registerFactory(
      TaskNoteBloc,
      () =>
        new TaskNoteBloc(
          serviceLocator.get(AddNoteUseCase),
          serviceLocator.get(DeleteNoteUseCase),
          serviceLocator.get(UpdateNoteUseCase),
        ),
    );
    // By position again: upload first, then delete.
    serviceLocator.registerFactory(
      TaskAttachmentBloc,
      () =>
        new TaskAttachmentBloc(
          serviceLocator.get(UploadAttachmentsUseCase),
          serviceLocator.get(DeleteAttachmentUseCase),
        ),
    );
  }
}
