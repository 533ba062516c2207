// One open visit of the current tasks, shown by its first selected work order.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type WorkOrderModel } from '@/core/models/work_order_model';
import { AppText } from '@/core/widgets/app_text';
import { Sh8 } from '@/core/widgets/gaps';

/**
 * Every field used here may be missing: without a title the card keeps an empty title line, and
 * without an id its test id is just "task-card-".
 */
export function TaskCardInfo({ workOrder }: { readonly workOrder: WorkOrderModel }) {
  // A missing and an empty description become the same value, so the single test below drops both
  // the text and the gap above it, and such a card is only as tall as its title.
  const description = workOrder.description ?? '';
  return (
    <View style={styles.card} testID={`task-card-${workOrder.id ?? ''}`}>
      <AppText style={FontTextStyle.regular(argb(0xff000000), 16)}>{workOrder.title ?? ''}</AppText>
      {description !== '' ? (
        <>
          <Sh8 />
          <AppText style={FontTextStyle.regular(ColorsApp.mainColorsApp.grey[800], 14)}>
            {description}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), borderRadius: 12, padding: 12 },
});
