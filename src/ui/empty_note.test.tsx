/*
 * Renders an empty-list note inside the app frame and checks who owns the pull gesture: the note
 * when it is handed a refresh control, the surrounding list when it is not.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { renderInFrame } from '../testing/render_app';
import { EmptyNote } from './empty_note';

describe('EmptyNote', () => {
  it.each([
    ['near the top', false],
    ['centred', true],
  ])('%s, scrolls by itself so that a pull reloads the empty list', (_label, centred) => {
    const onRefresh = jest.fn();
    renderInFrame(
      <EmptyNote
        icon="bell"
        text="Nothing yet."
        centred={centred}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />,
    );
    expect(screen.getByText('Nothing yet.')).toBeTruthy();
    // Calls the handler on the element handed to the scroller, since no real pull gesture happens
    // here; `getByType` also throws if there are two scrollers.
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("as a list's empty part adds no scroller of its own: the list's pull stays the one", () => {
    const onRefresh = jest.fn();
    renderInFrame(
      <FlatList
        data={[]}
        renderItem={() => null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        ListEmptyComponent={<EmptyNote icon="handshake" text="No pending requests." />}
      />,
    );
    expect(screen.getByText('No pending requests.')).toBeTruthy();
    // The one match is the `FlatList`'s own scroller: without `refreshControl` the note returns a
    // plain `View`.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  });
});
