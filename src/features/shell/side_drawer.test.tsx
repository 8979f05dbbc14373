/*
 * Mounts the drawer in a small parent that owns `open`, and checks what is drawn and what
 * assistive technology can reach in each state. A tap on the scrim or a back press goes out
 * through `onClose`, into the parent's state, and comes back as a changed prop. Fake timers hold
 * the closing slide until a test runs them, and only after that is the menu content expected to be
 * gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { SideDrawer } from './side_drawer';

type BackListener = () => boolean | null | undefined;

/**
 * Swaps the back button's registration for a set that a test can count and fire, so subscribing on
 * open and removing on close show up as a size of 1 or 0.
 */
function backListeners() {
  const listeners = new Set<BackListener>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    count: () => listeners.size,
    // Spreading into an array keeps what each listener returned, and a listener removed during the
    // calls does not disturb the walk.
    press: () => [...listeners].map((listener) => listener()),
  };
}

function Harness({ startOpen = false }: { startOpen?: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <SideDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      width={304}
      swipeEdgeWidth={32}
      renderDrawerContent={() => <Text>Menu rows</Text>}
    >
      <Text onPress={() => setOpen(true)}>Page</Text>
    </SideDrawer>
  );
}

describe('SideDrawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing of the drawer while closed, and leaves the page to assistive technology', () => {
    render(<Harness />);
    expect(screen.queryByText('Menu rows')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close drawer' })).toBeNull();
    expect(screen.getByText('Page')).toBeOnTheScreen();
  });

  it('while open hides the page behind it from assistive technology', () => {
    render(<Harness startOpen />);
    expect(screen.getByText('Menu rows')).toBeOnTheScreen();
    // Hidden elements are found only when asked for.
    expect(screen.queryByText('Page')).toBeNull();
    expect(screen.getByText('Page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('closes on a tap on the scrim, and its content goes once it has slid away', () => {
    render(<Harness startOpen />);
    // The panel is modal, so the scrim beside it is out of the accessibility tree.
    fireEvent.press(screen.getByLabelText('Close drawer', { includeHiddenElements: true }));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Menu rows')).toBeNull();
    expect(screen.getByText('Page')).toBeOnTheScreen();
  });

  it('takes the back button only while open', () => {
    const back = backListeners();
    render(<Harness />);
    expect(back.count()).toBe(0);
    // The page text sets the parent's `open`, and the drawer's effect then subscribes.
    fireEvent.press(screen.getByText('Page'));
    expect(back.count()).toBe(1);
    let handled: unknown[] = [];
    act(() => {
      handled = back.press();
    });
    // Returning `true` tells React Native the press was dealt with, so its default back action
    // does not run as well.
    expect(handled).toEqual([true]);
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Menu rows')).toBeNull();
    expect(back.count()).toBe(0);
  });
});
