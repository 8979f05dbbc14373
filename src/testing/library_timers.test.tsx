import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated, FlatList, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

/**
 * A library timer fires whenever it is due, which may be while a test is between two acts. Each
 * test here turns the event loop outside any act (as the library's clean-up does before it
 * unmounts) until the timer's update shows: unless the test set-up routes the timer through an
 * act, React reports that update as not wrapped in one.
 */
async function turnUntil(done: () => boolean) {
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

const actWarnings = (error: jest.SpyInstance) =>
  error.mock.calls.filter((call) => String(call[0]).includes('not wrapped in act'));

/** Ends a native-driver fade at once and says so. */
function Fade() {
  const [opacity] = useState(() => new Animated.Value(0));
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 0, useNativeDriver: true }).start(() =>
      setEnded(true),
    );
  }, [opacity]);
  return <Text>{ended ? 'faded in' : 'fading'}</Text>;
}

/** The app's own kind of timer: an update a moment after the first draw. */
function Late() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{shown ? 'late' : 'early'}</Text>;
}

const rows = Array.from({ length: 40 }, (_, i) => `row ${i + 1}`);

let error: jest.SpyInstance;

beforeEach(() => {
  error = jest.spyOn(console, 'error');
});

afterEach(() => jest.restoreAllMocks());

describe('timers that libraries set for their own updates', () => {
  it('show a text field’s delayed hint without an act warning', async () => {
    render(<TextInput placeholder="https://…" accessibilityLabel="link" />);
    const field = screen.getByLabelText('link');
    const hinted = () => field.props.placeholderTextColor !== 'transparent';
    expect(hinted()).toBe(false);
    await turnUntil(hinted);
    expect(actWarnings(error)).toEqual([]);
  });

  it('render a list’s next batch of rows without an act warning', async () => {
    render(
      <FlatList
        testID="list"
        data={rows}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        disableVirtualization
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // Content shorter than the list asks for the next batch once the list knows both lengths.
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 300, 100);
    expect(screen.queryByText('row 6')).toBeNull();
    await turnUntil(() => screen.queryByText('row 6') !== null);
    expect(actWarnings(error)).toEqual([]);
  });

  it('end a native-driver animation without an act warning', async () => {
    render(<Fade />);
    await turnUntil(() => screen.queryByText('faded in') !== null);
    expect(actWarnings(error)).toEqual([]);
  });

  it('leave the app’s own timers alone, so an update no test waited for is still reported', async () => {
    error.mockImplementation(() => undefined);
    render(<Late />);
    await turnUntil(() => screen.queryByText('late') !== null);
    expect(actWarnings(error)).toHaveLength(1);
  });
});
