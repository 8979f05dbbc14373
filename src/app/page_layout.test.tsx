/*
 * These tests put `lazyPage` and `PageLayout` together, since neither shows the behaviour alone:
 * one suspends or throws, the other turns that into a spinner or a "Try Again" line. A counting
 * `load` shows how often the code is asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';
import { PageLayout } from './page_layout';

function ReadyPage() {
  return <Text>Page ready</Text>;
}

/** The page drawn as the stack draws it, from the component `getComponent` handed over. */
function host(getPage: () => React.ComponentType) {
  // Each call hands back the same component for one `lazyPage` result, so drawing the host again
  // updates the mounted page and does not start a new one.
  const Page = getPage();
  return (
    <PageLayout>
      <Page />
    </PageLayout>
  );
}

describe('a page whose code comes later', () => {
  it('shows a spinner, then the page, loading its code once', async () => {
    const load = jest.fn(() => Promise.resolve(ReadyPage));
    const getPage = lazyPage(load);
    const { rerender } = render(host(getPage));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Page ready')).toBeTruthy();
    // Asks `getPage` for the component again; the count below stays at 1 because the loaded code
    // is kept.
    rerender(host(getPage));
    expect(screen.getByText('Page ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code could not be fetched, and fetches it again on "Try Again"', async () => {
    // React reports an error caught by a boundary through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    // `online` is read at each call, not when the mock is made, so changing it later changes the
    // next attempt.
    const load = jest.fn(() =>
      online ? Promise.resolve(ReadyPage) : Promise.reject(new Error('offline')),
    );
    render(host(lazyPage(load)));
    expect(await screen.findByText('Could not open this page.')).toBeTruthy();
    // A failure is not fetched again by itself: offline, that would ask without end.
    expect(load).toHaveBeenCalledTimes(1);
    // Must come before the press, which redraws the page and so calls `load` again.
    online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Page ready')).toBeTruthy();
    // One failed fetch and one after the press.
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
