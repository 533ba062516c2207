// The one progress dialog ("Loading"), held by whoever asked for it: each request that shows it
// takes a hold and lets it go when it ends, whatever screens are mounted by then. The dialog
// shows while any hold is kept; it is a page over the screen it was shown on, so it goes
// with that screen, and the holds of a dialog that went are void.
import { frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { rootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import { type BlocBase } from '@/core/state/bloc_base';
import { type OverlayHandle } from '@/core/widgets/overlay/app_overlay';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import { showProgressDialog } from './global_dialogs';

export interface ProgressHold {
  /** Lets the dialog go for this holder; later calls do nothing. */
  release(): void;
}

let dialog: OverlayHandle | undefined;
const holds = new Set<ProgressHold>();

function texts() {
  return lookupAppLocalizations(frameStyleFor(rootThemeBloc().state.appLanguage).locale);
}

function hideWhenFree(): void {
  if (holds.size > 0) return;
  dialog?.close();
  dialog = undefined;
}

function openDialog(): void {
  if (dialog && !dialog.isClosed) return;
  dialog = showProgressDialog(texts());
}

/** A dialog that went with its screen (a reset of the stack) voids every hold on it. */
function forgetGoneDialog(): void {
  if (!dialog?.isClosed) return;
  dialog = undefined;
  holds.clear();
}

export const progressDialog = {
  /** Shows the dialog until the returned hold is released. */
  hold(): ProgressHold {
    const hold: ProgressHold = {
      release() {
        if (!holds.delete(hold)) return;
        hideWhenFree();
      },
    };
    forgetGoneDialog();
    holds.add(hold);
    openDialog();
    return hold;
  },

  /** Shows the dialog while `task` runs. */
  async during<T>(task: () => Promise<T>): Promise<T> {
    const hold = progressDialog.hold();
    try {
      return await task();
    } finally {
      hold.release();
    }
  },

  /**
   * Shows the dialog while `holder`'s state is loading by `isLoading`, until the holder closes:
   * the state holder, not a component that may unmount meanwhile, owns the dialog.
   */
  whileLoading<S>(holder: BlocBase<S>, isLoading: (state: S) => boolean): void {
    let hold: ProgressHold | undefined;
    const follow = (state: S) => {
      if (isLoading(state)) {
        hold ??= progressDialog.hold();
        return;
      }
      hold?.release();
      hold = undefined;
    };
    holder.subscribe(follow);
    holder.onClose(() => {
      hold?.release();
      hold = undefined;
    });
  },

  /** Whether the dialog shows (for tests and the session's end). */
  get isShowing(): boolean {
    return dialog !== undefined && !dialog.isClosed;
  },

  /** Hides the dialog and voids every hold (the end of a session). */
  releaseAll(): void {
    holds.clear();
    hideWhenFree();
  },
};
