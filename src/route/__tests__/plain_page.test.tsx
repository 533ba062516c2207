/*
 * Runs pushPlainPage against a real native stack, with navigatorKey attached as in the app. Each
 * test opens the stack, pushes a page and lets it go in one way, then checks what the opener's
 * promise gave and that it was heard once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigatorKey } from '@/route/app_navigation';
import { PLAIN_PAGE, type PlainPageHandle, PlainPageHost, pushPlainPage } from '@/route/plain_page';

const Stack = createNativeStackNavigator();

function Home() {
  return <View testID="home" />;
}

function Page({ page }: { page: PlainPageHandle<boolean> }) {
  return (
    <Pressable testID="save" onPress={() => page.close(true)}>
      <Text>Save</Text>
    </Pressable>
  );
}

/**
 * Waiting for the home page matters: until the navigator is ready, pushPlainPage resolves with
 * undefined at once and pushes nothing.
 */
async function openStack() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name={PLAIN_PAGE} component={PlainPageHost} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('home');
}

async function pushPage() {
  const heard = jest.fn();
  let opened: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    opened = pushPlainPage<boolean>((page) => <Page page={page} />);
    void opened.then(heard);
  });
  await screen.findByTestId('save');
  // The promise goes back behind a function, still pending, so a test can close the page first and
  // await the result afterwards.
  return { opened: () => opened, heard };
}

describe('pushPlainPage', () => {
  it('hands the opener the saved result once, and closes the page', async () => {
    await openStack();
    const { opened, heard } = await pushPage();
    // The press runs close(true), which settles with true and then goes back. The host's clean-up
    // settles again with undefined, which is ignored because the first result wins.
    fireEvent.press(screen.getByTestId('save'));
    await act(async () => undefined);
    expect(screen.queryByTestId('save')).toBeNull();
    await expect(opened()).resolves.toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Home');
  });

  it('gives nothing when the page is left by the system back', async () => {
    await openStack();
    const { opened, heard } = await pushPage();
    // Going back without close leaves the settling to the host's clean-up on unmount, hence
    // undefined.
    await act(async () => navigatorKey.goBack());
    await expect(opened()).resolves.toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
