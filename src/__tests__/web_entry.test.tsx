// The web build's entry: the splash from the first script, then the fetched app in its place;
// a failed fetch of the app's script is tried again while the splash stays.
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { appScript, main } from '../main.web';
import type * as WebApp from '../web_app';

let mockRoot: ComponentType | undefined;
jest.mock('expo', () => ({
  registerRootComponent: (root: ComponentType) => {
    mockRoot = root;
  },
}));

function TheApp() {
  return <Text testID="the-app">app</Text>;
}

it('shows the splash until the app has come, fetching it again after a failure', async () => {
  jest.useFakeTimers();
  const fetch = jest
    .spyOn(appScript, 'fetch')
    .mockRejectedValueOnce(new Error('the network is gone'))
    .mockResolvedValue({
      startWebApp: () => Promise.resolve({ app: TheApp }),
    } as unknown as typeof WebApp);
  try {
    main();
    const Root = mockRoot!;
    render(<Root />);
    expect(screen.getByTestId('first-splash-logo')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('the-app')).toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('first-splash')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
