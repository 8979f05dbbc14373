import { withAlpha } from './colors';

describe('withAlpha', () => {
  it.each([
    ['#FFFFFF', 0.38, '#FFFFFF61'],
    ['#C9A227', 0.18, '#C9A2272E'],
    ['#710A29', 0, '#710A2900'],
    ['#710A29', 1, '#710A29FF'],
    ['#710A29', 1.5, '#710A29FF'],
    ['#710A29CC', 0.5, '#710A2980'],
  ])('%s at %s is %s', (color, opacity, css) => {
    expect(withAlpha(color, opacity)).toBe(css);
  });
});
