// The current tasks: one card per open visit that has a selected work order, that of its first.
import React from 'react';
import { View } from 'react-native';

import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { type WorkOrderModel } from '@/core/models/work_order_model';
import { Sh12 } from '@/core/widgets/gaps';

import { isOpenVisit, type VisitMap } from '../../bloc/tasks_state';
import { TaskCardInfo } from './task_card_info';

/** The work order a visit's card shows, or none when the visit draws no card. */
export function cardWorkOrderOf(visit: DailySiteStatusModel): WorkOrderModel | undefined {
  return isOpenVisit(visit) ? visit.selectedWorkOrders?.[0] : undefined;
}

/** The cards the visits draw, in the map's order. */
export function currentTaskCards(visits: VisitMap): WorkOrderModel[] {
  return [...visits.values()].flatMap((visit) => {
    const workOrder = cardWorkOrderOf(visit);
    return workOrder ? [workOrder] : [];
  });
}

export function NewTasksListItems({ visits }: { readonly visits: VisitMap }) {
  return (
    <View testID="new-tasks-list">
      {currentTaskCards(visits).map((workOrder, index) => (
        <View key={`${workOrder.id ?? 'x'}-${index}`}>
          <TaskCardInfo workOrder={workOrder} />
          <Sh12 />
        </View>
      ))}
    </View>
  );
}
