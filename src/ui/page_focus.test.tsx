/*
 * Opens and closes a small page by pressing controls, then checks which node the screen reader's
 * focus was sent to. A press carries a plain number as its node; the page picks that up through
 * `takeLastPressed` on its first draw and hands it to `setAccessibilityFocus` after it unmounts.
 * Both `AccessibilityInfo` calls are spied on, so the answer about the reader is chosen by the
 * test and focus moves are only recorded. That answer comes as a promise, so `settle` has to run
 * before the focus calls are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { renderInFrame } from '../testing/render_app';
import { Button } from './button';
import { Tappable } from './buttons';
import { Card } from './card';
import { takeLastPressed } from './last_press';
import { usePageFocus } from './page_focus';

/** The node the opener's press reports (a phone's view tag). */
const openerNode = 41;
const closeNode = 42;

function Page({ onClose }: { onClose: () => void }) {
  const frame = usePageFocus();
  return (
    <View ref={frame}>
      <Tappable label="Close page" onPress={onClose} />
    </View>
  );
}

type Opener = (onPress: () => void) => ReactNode;

const openers: [string, Opener][] = [
  ['a tappable row', (onPress) => <Tappable label="Open page" onPress={onPress} />],
  ['a button', (onPress) => <Button label="Open page" onPress={onPress} />],
  [
    'a card',
    (onPress) => (
      <Card padding={8} onTap={onPress} accessibilityLabel="Open page">
        <View />
      </Card>
    ),
  ],
];

/**
 * `open` is set inside the opener's own press, `openedByCode` from a timer after the press is
 * over. The page stays mounted while either is true, so closing clears both; otherwise the unmount
 * that returns the focus would not come.
 */
function Screen({ opener }: { opener: Opener }) {
  const [open, setOpen] = useState(false);
  const [openedByCode, setOpenedByCode] = useState(false);
  return (
    <>
      {opener(() => setOpen(true))}
      <Tappable label="Later" onPress={() => setTimeout(() => setOpenedByCode(true))} />
      {open || openedByCode ? (
        <Page
          onClose={() => {
            setOpen(false);
            setOpenedByCode(false);
          }}
        />
      ) : null}
    </>
  );
}

/** Presses the control named `name`, as a phone reports it: with the node pressed. */
const press = (name: string, node: number) =>
  fireEvent.press(screen.getByLabelText(name), { currentTarget: node });

/** Lets the answer of "is a screen reader on" arrive. */
const settle = () => act(async () => undefined);

describe('usePageFocus on a phone', () => {
  let readerOn: jest.SpyInstance;
  let focus: jest.SpyInstance;
  beforeEach(() => {
    // The last press is held outside React and outlives a test, so it is taken and dropped here; a
    // node left by an earlier test would otherwise count as this page's opener.
    takeLastPressed();
    readerOn = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
  });
  afterEach(() => {
    readerOn.mockRestore();
    focus.mockRestore();
  });

  it.each(openers)(
    'gives the focus back to %s that opened the page once the page has gone',
    async (_name, opener) => {
      renderInFrame(<Screen opener={opener} />);
      press('Open page', openerNode);
      expect(screen.getByLabelText('Close page')).toBeTruthy();
      await settle();
      // Opening only registers the effect's cleanup, so nothing may be focused yet even though the
      // reader is on.
      expect(focus).not.toHaveBeenCalled();

      // This press reports 42, but the page stored 41 in state when it was first drawn, so 41 is
      // the node expected back.
      press('Close page', closeNode);
      expect(screen.queryByLabelText('Close page')).toBeNull();
      await settle();
      expect(focus.mock.calls).toEqual([[openerNode]]);
    },
  );

  it('leaves the focus to the system when no screen reader is on', async () => {
    // Replaces the `true` set in `beforeEach`; the cleanup still asks, and stops at the answer.
    readerOn.mockResolvedValue(false);
    renderInFrame(<Screen opener={openers[0][1]} />);
    press('Open page', openerNode);
    press('Close page', closeNode);
    await settle();
    expect(focus).not.toHaveBeenCalled();
  });

  it('gives nothing back for a page that opened by itself, with no press before it', async () => {
    jest.useFakeTimers();
    try {
      renderInFrame(<Screen opener={openers[0][1]} />);
      // A press that reports no node (as a tap in a test does) notes none.
      fireEvent.press(screen.getByLabelText('Later'));
      // Runs the timer inside `act`, so the page is drawn with no press under way and its opener
      // is null.
      act(() => jest.runAllTimers());
      fireEvent.press(screen.getByLabelText('Close page'));
      expect(screen.queryByLabelText('Close page')).toBeNull();
      await settle();
      expect(focus).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
