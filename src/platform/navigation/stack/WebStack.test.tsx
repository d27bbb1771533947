/*
 * Checks the web stack at two levels: first the plain rule for the lowest route to draw, then a
 * rendered stack driven through its container ref. First has no bar, Second has one and Overlay is
 * see-through, so each test pushes the screen whose options it needs. `renderStack` has to come
 * before `push`, as the ref can only dispatch into a mounted container.
 */
import {
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lowestVisible } from './sceneParts';
import { createStack, StackContainer } from './index.web';

describe('lowestVisible', () => {
  it.each([
    ['a card covers what lies under it', ['card', 'card', 'card'], 2],
    ['a see-through modal shows the card under it', ['card', 'card', 'transparentModal'], 1],
    [
      'see-through modals stack down to the last opaque route',
      ['card', 'modal', 'transparentModal', 'containedTransparentModal'],
      1,
    ],
    ['nothing opaque: everything is drawn', ['transparentModal', 'transparentModal'], 0],
  ] as const)('%s', (_case, presentations, lowest) => {
    // Each key is the route's own index, so the callback can look its presentation up again: key
    // '1' in the third case gives 'modal', the opaque route where the search ends.
    const routes = presentations.map((_p, i) => ({ key: String(i) }));
    expect(lowestVisible(routes, routes.length - 1, (key) => presentations[Number(key)])).toBe(
      lowest,
    );
  });

  it('counts from the focused route, not the top of the list', () => {
    const routes = [{ key: '0' }, { key: '1' }, { key: '2' }];
    expect(lowestVisible(routes, 1, () => 'transparentModal')).toBe(0);
  });
});

const Stack = createStack();
const ref = createNavigationContainerRef<ParamListBase>();
const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };

function renderStack() {
  return render(
    <StackContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={page('First')} options={{ headerShown: false }} />
        <Stack.Screen name="Second" component={page('Second')} options={{ title: 'Second bar' }} />
        <Stack.Screen
          name="Overlay"
          component={page('Overlay')}
          options={{ headerShown: false, presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </StackContainer>,
  );
}

const push = (name: string) => act(() => ref.dispatch(StackActions.push(name)));

describe('the web stack', () => {
  it('hides a covered screen but keeps it under a see-through modal', async () => {
    await renderStack();
    await push('Second');
    // The covered screen stays mounted, so the query must include hidden elements to find it at
    // all.
    expect(screen.getByText('First page', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByText('Second page')).toBeVisible();

    // Going back first puts Overlay directly on First; left in place, the opaque Second would
    // cover First.
    await act(() => ref.goBack());
    await push('Overlay');
    expect(screen.getByText('Overlay page')).toBeVisible();
    // Drawn, though hidden from assistive technology while the modal has the focus.
    expect(screen.getByText('First page', { includeHiddenElements: true })).not.toHaveStyle({
      display: 'none',
    });
  });

  it('draws the bar with a way back that pops the route', async () => {
    await renderStack();
    await push('Second');
    expect(await screen.findByText('Second bar')).toBeVisible();
    // The back button names the route it leads back to.
    await fireEvent.press(screen.getByRole('button', { name: 'First, back' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('First'));
    // Including hidden elements proves the route is gone, not merely covered.
    expect(screen.queryByText('Second page', { includeHiddenElements: true })).toBeNull();
  });
});
