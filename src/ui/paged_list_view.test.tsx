/*
 * Runs the list against a paged request whose answers the test gives by hand, to see what is on
 * screen between a request and its answer. Each page asked for joins a queue with an unresolved
 * promise; `answer` resolves the oldest, and fake timers are stepped inside `act` so the redraw is
 * done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { renderInFrame } from '../testing/render_app';
import { deferred, type Deferred } from '../testing/screen_harness';
import { PagedListView } from './paged_list_view';
import { pagedListOptions, usePagedRequest } from '../data/paged_query';

interface Page {
  names: string[];
  hasMore: boolean;
}

/**
 * Holds requests still waiting for an answer, oldest first; answered ones are shifted out, so what
 * remains is exactly what is pending.
 */
const asked: { page: number; answer: Deferred<Page> }[] = [];

const optionsOf = (request: string) =>
  pagedListOptions(['test-directory', request], (page) => {
    const answer = deferred<Page>();
    asked.push({ page, answer });
    return answer.promise;
  });

const namesOf = (page: Page) => page.names;
const Row = memo(function Row({ name }: { name: string }) {
  return <Text>{name}</Text>;
});
const renderRow = ({ item }: { item: string }) => <Row name={item} />;
const keyOf = (name: string, index: number) => `${index}-${name}`;

function Directory() {
  const { query } = usePagedRequest('all', optionsOf);
  return (
    <PagedListView
      testID="list"
      query={query}
      rowsOf={namesOf}
      renderItem={renderRow}
      keyOf={keyOf}
      emptyText="Nothing found"
    />
  );
}

/**
 * Fails if nothing was asked for, so a page cannot be answered before the list requests it.
 */
async function answer(page: Page) {
  const call = asked.shift();
  expect(call).toBeDefined();
  await act(async () => {
    call?.answer.resolve(page);
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function scrollToEnd() {
  fireEvent(screen.getByTestId('list'), 'endReached');
  await settle();
}

/** Opens the directory on its first page of rows, more following. */
async function open() {
  renderInFrame(<Directory />);
  await settle();
  await answer({ names: ['A 0', 'A 1'], hasMore: true });
  expect(screen.getByText('A 1')).toBeTruthy();
}

beforeEach(() => {
  // Emptied in place, because `optionsOf` keeps pushing to this same array.
  asked.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PagedListView', () => {
  it('puts the spinner in the list’s place while a pull reads only the first page again', async () => {
    await open();
    await scrollToEnd();
    await answer({ names: ['B 0'], hasMore: false });
    expect(screen.getByText('B 0')).toBeTruthy();
    // Calls the pull's handler straight from the list's props, as no real gesture happens in a
    // test.
    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    await settle();
    // Both earlier requests were answered, so `[1]` means the pull asked for page 1 and not for
    // page 2 again, though two pages were loaded.
    expect(asked.map((c) => c.page)).toEqual([1]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('A 0')).toBeNull();
    await answer({ names: ['Fresh 0'], hasMore: true });
    expect(screen.getByText('Fresh 0')).toBeTruthy();
    // `B 0` came from the second page, so its absence shows that the old later page was dropped
    // and not joined to the fresh first one.
    expect(screen.queryByText('B 0')).toBeNull();
  });
});
