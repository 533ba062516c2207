// The engineer home's map card: the live map of the engineer's position, 115 high.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Sh16 } from '@/core/widgets/gaps';
import { ShowLocationInfoScreen } from '@/features/locations/presentation/widgets/show_location_info_screen';

export function WorkLocation() {
  return (
    <View testID="work-location">
      <View style={styles.card}>
        <ShowLocationInfoScreen />
      </View>
      <Sh16 />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 115, width: '100%', borderRadius: 16, overflow: 'hidden' },
});
