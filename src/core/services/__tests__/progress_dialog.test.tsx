/*
 * Checks that the progress dialog follows the state holder that asked for it, not the widgets that
 * display that holder. A small cubit registers itself with `whileLoading`, the tests emit states,
 * and the overlay host shows whether the dialog is up. Holds live in a shared object, so they and
 * the overlay are cleared after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '@/core/state';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';

import { progressDialog } from '../progress_dialog';

class SavingCubit extends Cubit<'idle' | 'saving' | 'saved'> {
  readonly typeName = 'SavingCubit';
  constructor() {
    super('idle');
    // Registered in the constructor, so the link lasts as long as the cubit, whichever widgets
    // come and go.
    progressDialog.whileLoading(this, (state) => state === 'saving');
  }
}

function SheetItem({ cubit }: { readonly cubit: SavingCubit }) {
  // An item that listened to the holder once hid the dialog; now it only shows the state.
  return <>{cubit.state}</>;
}

afterEach(() => {
  progressDialog.releaseAll();
  AppOverlay.reset();
});

describe('the progress dialog of a state holder', () => {
  it.each([
    ['its request ends', (cubit: SavingCubit) => cubit.emit('saved')],
    ['the holder closes (its sheet went)', (cubit: SavingCubit) => cubit.close()],
  ])('goes when %s, though the item that started it unmounted meanwhile', (_name, end) => {
    const cubit = new SavingCubit();
    const { rerender } = render(
      <>
        <SheetItem cubit={cubit} />
        <AppOverlayHost />
      </>,
    );
    act(() => cubit.emit('saving'));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // Unmounts the item but keeps the host, so the dialog can now go only through the cubit
    // itself.
    rerender(<AppOverlayHost />);
    act(() => end(cubit));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it("keeps the dialog while another holder's request runs", () => {
    render(<AppOverlayHost />);
    const notes = new SavingCubit();
    const files = new SavingCubit();
    act(() => {
      notes.emit('saving');
      files.emit('saving');
    });
    // One of two holds ends; the dialog must wait for the other.
    act(() => notes.emit('saved'));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    act(() => files.emit('saved'));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('voids the holds of a dialog that went with its screen', () => {
    render(<AppOverlayHost />);
    const first = new SavingCubit();
    act(() => first.emit('saving'));
    // The session's end (or a reset of the stack) closes every dialog.
    act(() => AppOverlay.closeAll());
    expect(progressDialog.isShowing).toBe(false);
    // Showing and ending a new request reveals a leftover: if the first cubit, still in "saving",
    // kept its hold, the dialog would stay.
    const second = new SavingCubit();
    act(() => second.emit('saving'));
    act(() => second.emit('saved'));
    // The first holder's old hold does not keep the new dialog up.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });
});
