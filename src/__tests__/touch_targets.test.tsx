// Every small control takes a fingertip: its pressable reaches 48 points each way (the web
// build ignores hitSlop), while what is drawn keeps the size the design gives it.
import { screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { NoteModel } from '@/core/models/note_model';
import { UserModel } from '@/core/models/user_model';
import { AppButton } from '@/core/widgets/app_button';
import { AppCheckBox } from '@/core/widgets/app_check_box';
import { BottomSheetHeader } from '@/core/widgets/bottom_sheet_header';
import { inFrame } from '@/core/widgets/testing/in_frame';
import { HomeHeader } from '@/features/home/presentation/widgets/home_header';
import { SettingsCardItemsListItems } from '@/features/menu/presentation/widgets/settings_card_list_items';
import { ListOfNotes } from '@/features/tasks/presentation/widgets/notes/list_of_notes';

const style = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle) ?? {};

const size = (value: ViewStyle['width']) => (typeof value === 'number' ? value : undefined);

/** The box a touch lands in: the pressable's least size, or undefined when it is as wide as its row. */
function hitBox(testID: string) {
  const flat = style(testID);
  return {
    width: size(flat.minWidth) ?? size(flat.width),
    height: size(flat.minHeight) ?? size(flat.height),
  };
}

/** What the layout gives the control: its hit box less the room given back by negative margins. */
function laidOut(testID: string, box: { width?: number; height?: number }) {
  const flat = style(testID);
  const back = (margin: ViewStyle['margin']) => (typeof margin === 'number' ? margin : 0);
  return {
    width: box.width === undefined ? undefined : box.width + 2 * back(flat.marginHorizontal),
    height: box.height === undefined ? undefined : box.height + 2 * back(flat.marginVertical),
  };
}

const cases: {
  name: string;
  show: () => React.ReactElement;
  target: string;
  drawn: { width?: number; height?: number };
}[] = [
  {
    name: 'the bell',
    show: () => <HomeHeader user={new UserModel({ name: 'Sara' })} unreadCount={2} />,
    target: 'home-header-bell',
    drawn: { width: 40, height: 40 },
  },
  {
    name: 'Check out (a button drawn 40 high)',
    show: () => (
      <AppButton title="Check out" height={40} onPressed={jest.fn()} testID="check-out" />
    ),
    target: 'check-out-touch-area',
    drawn: { height: 40 },
  },
  {
    name: 'a settings option',
    show: () => (
      <SettingsCardItemsListItems label="English" selected onTap={jest.fn()} testID="option" />
    ),
    target: 'option',
    drawn: { height: 28 },
  },
  {
    name: "the job sheet's tick box",
    show: () => <AppCheckBox value={false} onChanged={jest.fn()} testID="job-tick-12" />,
    target: 'job-tick-12',
    drawn: { width: 24, height: 24 },
  },
  {
    name: "a sheet's close button",
    show: () => <BottomSheetHeader title="Jobs" />,
    target: 'bottom-sheet-close',
    // Placed over the title, not in a row: only its height is given back; the screen-frame
    // tests check that its circle stays 16 in from the start edge.
    drawn: { width: 48, height: 24 },
  },
  {
    name: "a note's menu button",
    show: () => <ListOfNotes notes={[new NoteModel({ id: 1, note: 'Valve' })]} readOnly={false} />,
    target: 'note-more-0',
    drawn: { width: 28, height: 28 },
  },
];

describe('touch areas of the small controls', () => {
  it.each(cases)('$name takes 48 × 48 and keeps its drawn place', ({ show, target, drawn }) => {
    inFrame(show());
    const box = hitBox(target);
    if (drawn.width !== undefined) expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    expect(laidOut(target, box)).toEqual(drawn);
  });

  it('draws the tick box 24 wide inside its touch area', () => {
    inFrame(<AppCheckBox value onChanged={jest.fn()} testID="tick" />);
    expect(style('tick-box')).toMatchObject({ width: 24, height: 24 });
  });

  it('leaves a button drawn 48 high or more as it was', () => {
    inFrame(<AppButton title="Login" height={52} onPressed={jest.fn()} testID="login" />);
    expect(screen.queryByTestId('login-touch-area')).toBeNull();
  });
});
