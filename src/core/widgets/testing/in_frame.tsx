// Test helpers that render a widget inside the app's frame style, as the root does.
import { render } from '@testing-library/react-native';
import type React from 'react';

import { frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';

import { FrameStyleContext } from '../app_text';
import { AppOverlayHost } from '../overlay/app_overlay_host';

function renderInFrame(node: React.ReactElement, language: AppLanguage, withOverlay: boolean) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <FrameStyleContext.Provider value={frameStyleFor(language)}>
      {children}
      {withOverlay ? <AppOverlayHost /> : null}
    </FrameStyleContext.Provider>
  );
  return render(node, { wrapper });
}

export function inFrame(node: React.ReactElement, language = AppLanguage.english) {
  return renderInFrame(node, language, false);
}

/** As `inFrame`, with the overlay host mounted for the dialogs, sheets and snack bars it shows. */
export function inFrameWithOverlay(node: React.ReactElement, language = AppLanguage.english) {
  return renderInFrame(node, language, true);
}
