/*
 * Checks the colours and sizes the light theme must keep, and that callers get separate theme
 * objects.
 */
import { korveLightTheme } from './light_theme';

describe('korveLightTheme', () => {
  it('keeps the maroon primary and saffron secondary on a light tonal scheme', () => {
    const theme = korveLightTheme();
    expect(theme.dark).toBe(false);
    // `toMatchObject` compares only the listed keys, so the other tonal colours may change without
    // failing here.
    expect(theme.colors).toMatchObject({
      primary: '#710A29',
      secondary: '#F5A623',
      background: '#FAF4EA',
      onSurface: '#3E2723',
    });
    expect(theme.fonts.bodyMedium.fontFamily).toBe('Roboto');
    expect(theme.korve).toMatchObject({
      displayText: '#3D0415',
      titleBar: { background: '#FAF4EA', foreground: '#3D0415', elevation: 0, centerTitle: true },
      filledButton: { background: '#57061D', radius: 12, fontSize: 14.5 },
      textField: { radius: 24, focusedBorder: '#710A29', focusedBorderWidth: 1.6 },
    });
  });

  it('is a new theme on each call', () => {
    const first = korveLightTheme();
    // If both calls shared one `colors` object, this write would turn the next theme's primary
    // black.
    first.colors.primary = '#000000';
    expect(korveLightTheme().colors.primary).toBe('#710A29');
  });
});
