// The paged visit list of the history and of the incomplete tasks, with their empty, error and
// loading views. Visits without work orders take no row; the open card is kept by position.
import React, { type ComponentType } from 'react';

import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { PagedList, PageLoadStatus } from '@/core/widgets/paged_list';

import {
  GetTasksHistoryStatus,
  type TaskHistoryState,
} from '../../bloc/history/task_history_state';
import { hasWorkOrders, type VisitCardProps } from './tasks_history_list_items';

/**
 * Translates the bloc's status for PagedList. Whatever is neither loading nor failed, success
 * included, becomes idle.
 */
function pageStatusOf(status: GetTasksHistoryStatus): PageLoadStatus {
  if (status === GetTasksHistoryStatus.loading) return PageLoadStatus.loading;
  if (status === GetTasksHistoryStatus.failed) return PageLoadStatus.failed;
  return PageLoadStatus.idle;
}

export interface VisitsListProps {
  readonly state: TaskHistoryState;
  readonly expandedIndex: number;
  readonly onExpandedIndexChange: (index: number) => void;
  readonly onReload: () => void;
  readonly onNextPage: () => void;
  /**
   * The component drawn for each visit; this is how one list serves both the history and the
   * incomplete tasks.
   */
  readonly card: ComponentType<VisitCardProps>;
}

export function VisitsList({
  state,
  expandedIndex,
  onExpandedIndexChange,
  onReload,
  onNextPage,
  card: Card,
}: VisitsListProps) {
  // Full-size views are used only while there are no visits. Once some are loaded, a later loading
  // or failed status goes to PagedList instead, and the loaded cards stay on screen.
  if (state.tasks.length === 0) {
    if (state.status === GetTasksHistoryStatus.success) {
      return <BlocError blocErrorState={BlocErrorState.noItems} onTap={onReload} />;
    }
    if (state.status === GetTasksHistoryStatus.failed) {
      return <BlocError blocErrorState={BlocErrorState.unkownError} onTap={onReload} />;
    }
    // Reached while loading and also before the first request has reported anything.
    return <LoadingBloc />;
  }
  // The index counts every visit, including those drawn as null: if visit 1 has no work orders,
  // the second visible card has index 2. The index in the key keeps rows apart when ids are
  // missing, as in "x-3".
  return (
    <PagedList
      testID="visits-list"
      items={state.tasks}
      keyOf={(visit, index) => `${visit.id ?? 'x'}-${index}`}
      hasMore={!state.getTasksHistoryReachedMax}
      pageStatus={pageStatusOf(state.status)}
      onNextPage={onNextPage}
      gapOf={(visit) => (hasWorkOrders(visit) ? 8 : 0)}
      renderItem={(visit, index) =>
        hasWorkOrders(visit) ? (
          <Card
            expandedIndex={expandedIndex}
            onExpandedIndexChange={onExpandedIndexChange}
            index={index}
            visit={visit}
          />
        ) : null
      }
    />
  );
}
