import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

export function MainEngineerMenuScreen() {
  return <PlaceholderScreen name="MainEngineerMenuScreen" />;
}
