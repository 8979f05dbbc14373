/*
 * Draws `LongList` while its code is still to be fetched, and checks what stands in its place
 * until then. The mocked `./flash_list` hands its hooks on to an object that `listCodeFrom` builds
 * anew before each test, and the fetches it starts wait in a shared queue. `answer` settles the
 * oldest one with the real FlashList module or an error, after which the test reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderInFrame } from '../testing/render_app';
import { deferred, type Deferred } from '../testing/screen_harness';
import { Tappable } from './buttons';
import { listCodeFrom } from './flash_list.web';
import { LongList } from './long_list';

type FlashListCode = typeof import('@shopify/flash-list');

// The list as the browser draws it: its code is fetched, and the test answers each fetch.
let mockCode: ReturnType<typeof listCodeFrom>;
// Jest lifts this call above the imports and lets its factory name an outer variable only if the
// name begins with `mock`. The arrow functions read `mockCode` when called, so they reach the
// current test's object.
jest.mock('./flash_list', () => ({
  useFlashList: () => mockCode.useFlashList(),
  useFlashListPreload: () => mockCode.useFlashListPreload(),
}));

const fetches: Deferred<FlashListCode>[] = [];
beforeEach(() => {
  fetches.length = 0;
  mockCode = listCodeFrom(() => {
    const fetch = deferred<FlashListCode>();
    fetches.push(fetch);
    return fetch.promise;
  });
});

const flashList = jest.requireActual<FlashListCode>('@shopify/flash-list');

function drawList() {
  return renderInFrame(
    <LongList
      data={['Meera Raghavan', 'Arjun Nair']}
      keyExtractor={(name) => name}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
}

async function answer(outcome: 'code' | 'failure') {
  // Taking the fetch off the queue lets a test count later ones: after one fetch and one answer
  // the length is 0, and a second request would make it 1.
  const fetch = fetches.shift();
  expect(fetch).toBeDefined();
  // The async `act` lets the promise's followers run and their state updates draw before the test
  // reads the screen.
  await act(async () => {
    if (outcome === 'code') fetch?.resolve(flashList);
    else fetch?.reject(new Error('offline'));
  });
}

describe('a long list in the browser', () => {
  it('keeps the spinner until its code is here, then draws its rows; a later list draws them at once', async () => {
    const first = drawList();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Meera Raghavan')).toBeNull();
    await answer('code');
    expect(screen.getByText('Meera Raghavan')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    first.unmount();
    drawList();
    expect(screen.getByText('Arjun Nair')).toBeTruthy();
    expect(fetches).toHaveLength(0);
  });

  it('says so in its place when its code cannot be fetched, and Try Again fetches it again', async () => {
    drawList();
    await answer('failure');
    expect(
      screen.getByText('Could not load the list. Check your connection and try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The failed fetch has left the queue, so this passes only if Try Again began another.
    await answer('code');
    expect(screen.getByText('Arjun Nair')).toBeTruthy();
  });

  it('a screen that asks for the code as it opens has it when its rows come', async () => {
    function Screen() {
      mockCode.useFlashListPreload();
      const [rows, setRows] = useState(false);
      return rows ? (
        <LongList
          data={['Meera Raghavan']}
          keyExtractor={(name) => name}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      ) : (
        <Tappable label="Rows read" onPress={() => setRows(true)}>
          <Text>Reading</Text>
        </Tappable>
      );
    }
    renderInFrame(<Screen />);
    // No list is mounted yet, so this one fetch is the preload's.
    expect(fetches).toHaveLength(1);
    await answer('code');
    fireEvent.press(screen.getByRole('button', { name: 'Rows read' }));
    expect(screen.getByText('Meera Raghavan')).toBeTruthy();
    expect(fetches).toHaveLength(0);
  });
});
