/*
 * Follows the later chunk from a failed fetch through a retry to a page that needs no fetch. It is
 * one test because the steps share the loaded chunk, which later_screen.tsx keeps at module level:
 * the last part works only after the retry has filled it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { inFrame } from '@/core/widgets/testing/in_frame';

import { type Later, laterChunk, onFirstOpening } from '../later_screen';

const chunk = {
  laterScreens: { HowItWorkScreen: () => <Text>how it works</Text> },
  laterFaceCheckPage: () => null,
} as unknown as Later;

/**
 * An empty async act lets the pending fetch promise settle and its state updates render before the
 * next check.
 */
const settle = () => act(async () => {});

it('tells a failed fetch, fetches again on a tap, and then shows every later screen at once', async () => {
  const fetch = jest
    .spyOn(laterChunk, 'fetch')
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(chunk);
  const HowItWorks = onFirstOpening(
    (module) => module.laterScreens.HowItWorkScreen as ComponentType<object>,
  );
  const view = inFrame(<HowItWorks />);
  await settle();
  expect(screen.getByText('Check Your Internet Connection')).toBeTruthy();

  fireEvent.press(screen.getByTestId('screen-fetch-failed'));
  await settle();
  expect(screen.getByText('how it works')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(2);

  // Once the chunk has come, a screen of it renders at its first frame, without a fetch.
  view.unmount();
  const Again = onFirstOpening(
    () =>
      function AgainScreen() {
        return <Text>again</Text>;
      },
  );
  // There is no settle here on purpose: the text must be there at the first render.
  inFrame(<Again />);
  expect(screen.getByText('again')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(2);
});
