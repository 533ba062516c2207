import React from 'react';

import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

export function ProfileEngineerScreen() {
  return <PlaceholderScreen name="ProfileEngineerScreen" />;
}
