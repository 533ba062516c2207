import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

export function MainDriverMenuScreen() {
  return <PlaceholderScreen name="MainDriverMenuScreen" />;
}
