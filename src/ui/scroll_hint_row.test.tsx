/*
 * Checks when `ScrollHintRow` draws its end fade. No real layout happens under test, so the
 * helpers send the layout, content size and scroll events that feed the row's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { ScrollHintRow } from './scroll_hint_row';

function row() {
  render(
    <ScrollHintRow>
      <Text>Interested</Text>
      <Text>Calendar</Text>
    </ScrollHintRow>,
  );
  return screen.UNSAFE_getByType(ScrollView);
}

/**
 * Both events are needed: the fade depends on the row's width and its content's width, which start
 * at 0.
 */
function measure(list: ReturnType<typeof row>, width: number, contentWidth: number) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
  fireEvent(list, 'contentSizeChange', contentWidth, 40);
}

const scrollX = (list: ReturnType<typeof row>, x: number) =>
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('ScrollHintRow', () => {
  it.each([
    ['wider than the row', 412, 520, true],
    ['as wide as the row', 412, 412, false],
    ['narrower than the row', 412, 300, false],
  ])('fades its end when the content is %s: %s', (_case, width, contentWidth, faded) => {
    const list = row();
    measure(list, width, contentWidth);
    expect(screen.queryByTestId('scroll-more-hint') !== null).toBe(faded);
  });

  it('drops the fade once scrolled to the end, and brings it back when scrolled back', () => {
    const list = row();
    measure(list, 412, 520);
    // 520 - 412 - 108 leaves 0, not more than 1, so the fade goes; at 40, 68 are left and it
    // returns.
    scrollX(list, 108);
    expect(screen.queryByTestId('scroll-more-hint')).toBeNull();
    scrollX(list, 40);
    expect(screen.getByTestId('scroll-more-hint')).toBeTruthy();
  });

  it('shows no fade before the row is measured', () => {
    // Without a layout event the width stays 0, which alone rules the fade out.
    row();
    expect(screen.queryByTestId('scroll-more-hint')).toBeNull();
  });
});
