// The open work of the day on the engineer home: one card per open visit with work orders.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { useBlocState } from '@/core/state';
import { AppText } from '@/core/widgets/app_text';
import { Sh8 } from '@/core/widgets/gaps';
import { type TasksBloc } from '@/features/tasks/presentation/bloc/tasks_bloc';
import { isOpenVisit } from '@/features/tasks/presentation/bloc/tasks_state';

/** An open visit that lists at least one work order. */
export function isOpenWorkEntry(visit: DailySiteStatusModel): boolean {
  // A missing list counts as an empty one. The Tasks tab uses this same test for its heading, so a
  // change here alters the heading and the cards together.
  return isOpenVisit(visit) && (visit.selectedWorkOrders ?? []).length > 0;
}

/**
 * Selecting just the visits keeps the list from depending on the holder's other fields, such as
 * its loading status.
 */
export function HomeTasksListItems({ tasksBloc }: { readonly tasksBloc: TasksBloc }) {
  const visits = useBlocState(tasksBloc, (state) => state.dailySiteVisits);
  const colors = ColorsApp.mainColorsApp;
  // Spreading the map gives key and visit pairs in insertion order, and the map's key is a stable
  // React key for the card.
  return (
    <View testID="home-tasks-list">
      {[...visits].map(([key, visit]) => {
        if (!isOpenWorkEntry(visit)) return null;
        // One card stands for the whole visit and shows its first work order: a visit with three
        // orders still gives one card. The filter above ensures that the list has an entry.
        const workOrder = visit.selectedWorkOrders?.[0];
        const description = workOrder?.description ?? '';
        return (
          <View key={key} testID={`home-task-${key}`}>
            <View style={[styles.card, { backgroundColor: colors.grey[200] }]}>
              <AppText style={FontTextStyle.regular(colors.grey[900], 14)}>
                {workOrder?.title ?? ''}
              </AppText>
              {description !== '' ? (
                <AppText style={FontTextStyle.regular(colors.grey[500], 14)}>{description}</AppText>
              ) : null}
            </View>
            <Sh8 />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingVertical: 16, paddingHorizontal: 12 },
});
