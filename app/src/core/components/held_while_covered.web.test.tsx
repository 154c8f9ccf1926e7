/*
 * Runs a list and a details screen in a real stack and checks when a list inside HeldWhileCovered
 * is drawn. The list shows the observable count and tallies its own renders, so a test changes
 * count while the list is covered, then compares text and tally. The .web module is imported by
 * its full name, as the plain one just returns its children.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { HeldWhileCovered } from './held_while_covered.web';

type Routes = { list: undefined; details: undefined };
const Stack = createNativeStackNavigator<Routes>();

const count = observable.box(0);
let listRenders = 0;
/**
 * Counting inside the render is deliberate: the tally rises with each draw, whatever caused it.
 */
const List = observer(function List() {
  listRenders += 1;
  return <Text>list {count.get()}</Text>;
});
const Details = () => <Text>details</Text>;

/**
 * Called once per screen at module level, so each component keeps its identity; a new one on a
 * later render would remount the list.
 */
const held = (Screen: ComponentType) =>
  function Held() {
    return (
      <HeldWhileCovered>
        <Screen />
      </HeldWhileCovered>
    );
  };
const HeldList = held(List);
const HeldDetails = held(Details);

/**
 * The last route is on top: list and details give index 1, so the list starts covered.
 */
function app(routes: (keyof Routes)[]) {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="list" component={HeldList} />
        <Stack.Screen name="details" component={HeldDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  runInAction(() => count.set(0));
  listRenders = 0;
});

test('a list under a covered screen is not drawn while covered, and draws what it missed once on top again', async () => {
  const nav = app(['list']);
  expect(screen.getByText('list 0')).toBeTruthy();
  await act(async () => nav.navigate('details'));
  // Read after the navigation, so draws caused by the move itself do not count.
  const before = listRenders;
  await act(async () => runInAction(() => count.set(1)));
  await act(async () => runInAction(() => count.set(2)));
  expect(listRenders).toBe(before);
  await act(async () => nav.goBack());
  expect(screen.getByText('list 2')).toBeTruthy();
  // Both missed changes arrive in one draw, straight from 0 to 2.
  expect(listRenders).toBe(before + 1);
});

test('a list restored under another screen is drawn once, and kept drawn after', async () => {
  app(['list', 'details']);
  expect(screen.getByText('details')).toBeTruthy();
  // Made as before (its controllers start), though never on top yet.
  expect(screen.getByText('list 0', { includeHiddenElements: true })).toBeTruthy();
  // This list has never been on top, so it is not held yet and follows count.
  await act(async () => runInAction(() => count.set(1)));
  expect(screen.getByText('list 1', { includeHiddenElements: true })).toBeTruthy();
});

test('outside a navigator the list is drawn as usual', async () => {
  render(
    <HeldWhileCovered>
      <List />
    </HeldWhileCovered>,
  );
  await act(async () => runInAction(() => count.set(3)));
  expect(screen.getByText('list 3')).toBeTruthy();
});
