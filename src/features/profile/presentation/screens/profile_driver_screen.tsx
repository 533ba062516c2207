import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

export function ProfileDriverScreen() {
  return <PlaceholderScreen name="ProfileDriverScreen" />;
}
