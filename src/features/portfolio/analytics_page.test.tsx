/*
 * Checks the bar heights as plain numbers and then the analytics page that draws them. The page
 * tests have the fake service answer with a built record or an error, render the page for one
 * slug, and wait for the first text to appear. After that wait the remaining queries can be
 * immediate. Bars are found by test id, and their flattened style gives the height and colour to
 * compare.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException, TransportError } from '../../api/api_exception';
import { ProfileAnalytics } from '../../api/records/profiles';
import { korveColors, withAlpha } from '../../ui';
import { service } from '../../testing/fake_service';
import { renderScreen } from '../../testing/screen_harness';
import { AnalyticsPage } from './analytics_page';
import { barHeights } from './weekly_bars';

/**
 * Goes through fromJson, so the nested service shape is read as well. Totals are fixed for the
 * tests to look up, and just the weekly counts and the tracking date vary.
 */
function figures(weekly: number[], trackingSince = '2026-10-31'): ProfileAnalytics {
  return ProfileAnalytics.fromJson({
    views: { total: 1234, last30d: 56, weekly },
    followers: { total: 42, last30d: 3 },
    connections: 17,
    posts: { total: 5, likes: 0, comments: 0 },
    trackingSince,
  });
}

afterEach(() => jest.restoreAllMocks());

async function openPage() {
  await renderScreen(<AnalyticsPage slug="meera-raghavan" />);
}

/**
 * Weeks count from 1, like the W1 captions. Flattening merges a style array into one object, so
 * height and backgroundColor can be read directly.
 */
function barStyle(week: number) {
  return StyleSheet.flatten(screen.getByTestId(`bar-${week}`).props.style);
}

describe('barHeights', () => {
  // With a count above zero, the expected height is 8 + 100 × count / largest: for 0, 5 and 10 the
  // middle bar is 8 + 50 = 58. A count below zero is drawn like zero, at 8. When no count is above
  // zero, each bar is 4.
  it.each<[string, number[], number[]]>([
    ['no weeks', [], []],
    ['no views at all', [0, 0, 0], [4, 4, 4]],
    ['a single week', [7], [108]],
    ['a single view', [0, 1], [8, 108]],
    ['the usual spread', [0, 5, 10], [8, 58, 108]],
    ['one huge week', [Number.MAX_SAFE_INTEGER, 1, 0], [108, 8 + 100 / Number.MAX_SAFE_INTEGER, 8]],
    ['a count below zero', [-5, 10], [8, 108]],
    ['only counts below zero', [-3, -1], [4, 4]],
  ])('%s', (_case, values, heights) => {
    const drawn = barHeights(values);
    // Checked first because the loops below run over the drawn bars: an empty result would pass
    // them without comparing anything.
    expect(drawn).toHaveLength(heights.length);
    // Compared to six decimals, since the division may leave a rounding error.
    drawn.forEach((height, index) => expect(height).toBeCloseTo(heights[index], 6));
    drawn.forEach((height) => expect(height).toBeLessThanOrEqual(108));
  });
});

describe('AnalyticsPage', () => {
  it('shows the four statistics, the weekly chart and the tracking line', async () => {
    service.profiles.analytics.mockResolvedValue(figures([0, 5, 10]));
    await openPage();
    expect(await screen.findByText('1234')).toBeTruthy();
    expect(screen.getByText('+56 in 30d')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('+3 in 30d')).toBeTruthy();
    expect(screen.getByText('17')).toBeTruthy();
    expect(screen.getByText('0 likes · 0 comments')).toBeTruthy();
    expect(screen.getByText('Views — last 8 weeks')).toBeTruthy();
    expect(
      screen.getByText('View tracking started 2026-10-31 — history builds from there.'),
    ).toBeTruthy();
    expect([1, 2, 3].map((week) => barStyle(week).height)).toEqual([8, 58, 108]);
    // Only the latest week is in full colour.
    expect(barStyle(3).backgroundColor).toBe(korveColors.maroon);
    expect(barStyle(1).backgroundColor).toBe(withAlpha(korveColors.maroon, 0.35));
    const chart = screen.getByTestId('weekly-bars');
    expect(within(chart).getByText('W1')).toBeTruthy();
    expect(within(chart).getByText('W3')).toBeTruthy();
  });

  it('draws no bars for no weeks and keeps two spaces for an empty tracking date', async () => {
    service.profiles.analytics.mockResolvedValue(figures([], ''));
    await openPage();
    expect(await screen.findByText('1234')).toBeTruthy();
    // Looks inside the chart alone, so text elsewhere on the page cannot affect the result.
    expect(within(screen.getByTestId('weekly-bars')).queryByText(/^W/)).toBeNull();
    expect(screen.getByText('View tracking started  — history builds from there.')).toBeTruthy();
  });

  // The two errors read differently: the service's message is shown as it is, while a transport
  // error carries its name in front.
  it.each([
    [
      'the service',
      new ApiException('Only the owner can see these numbers'),
      'Only the owner can see these numbers',
    ],
    [
      'the network',
      new TransportError('Network request failed'),
      'TransportError: Network request failed',
    ],
  ])('shows the message of a failure from %s in place of the page', async (_from, error, text) => {
    service.profiles.analytics.mockRejectedValue(error);
    await openPage();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Profile Views')).toBeNull();
  });
});
