/*
 * Renders `Text` and compares its flattened style with the type scale, the palette and the theme,
 * then checks the scale itself. Each rendering test mounts its own tree, finds a string on the
 * global `screen` and reads what the style array comes to. That array runs role, colour, caller's
 * style, so the tests cover both the defaults and what overrides them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderInFrame } from '../testing/render_app';
import { korveColors } from './colors';
import { bodyFontFamily, headingFontFamily } from './fonts';
import { lightTheme } from './light_theme';
import { Text } from './text';
import { type } from './type_scale';

/**
 * Flattening merges the style array from left to right, so a later entry wins where two set the
 * same key.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each([
    ['title', headingFontFamily, 20],
    ['body', bodyFontFamily, 14],
    ['overline', bodyFontFamily, 10.5],
  ] as const)('draws the %s role in its face and size', (variant, fontFamily, fontSize) => {
    renderInFrame(<Text variant={variant}>Kathak</Text>);
    // A partial match, because the flattened style also carries the colour. Face and size are
    // spelled out in the table, while the line height is read from the scale.
    expect(styleOf('Kathak')).toEqual(
      expect.objectContaining({ fontFamily, fontSize, lineHeight: type[variant].lineHeight }),
    );
  });

  it('takes a palette colour by name, and otherwise the theme colour of text', () => {
    // The provider is given `lightTheme` explicitly, so the `onSurface` expected below comes from
    // the very theme that `useTheme` returns.
    render(
      <PaperProvider theme={lightTheme}>
        <Text variant="body" color="mutedBrown">
          Muted
        </Text>
        <Text variant="body">Plain</Text>
      </PaperProvider>,
    );
    expect(styleOf('Muted').color).toBe(korveColors.mutedBrown);
    expect(styleOf('Plain').color).toBe(lightTheme.colors.onSurface);
  });

  it('hands accessibility, line limits and font scaling to the text, and lets a style add to the role', () => {
    renderInFrame(
      <Text
        variant="caption"
        accessibilityRole="header"
        accessibilityLabel="Section: Lineage"
        numberOfLines={2}
        maxFontSizeMultiplier={1.5}
        style={{ marginTop: 4, fontWeight: '700' }}
      >
        Lineage
      </Text>,
    );
    const text = screen.getByRole('header', { name: 'Section: Lineage' });
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.maxFontSizeMultiplier).toBe(1.5);
    // `fontWeight` comes after the spread, so 700 is expected even if the caption role sets its
    // own weight.
    expect(styleOf('Lineage')).toEqual(
      expect.objectContaining({ ...type.caption, marginTop: 4, fontWeight: '700' }),
    );
  });
});

describe('the type scale', () => {
  // A line shorter than its text would cut the letters once the user's font scale grows it.
  it.each(Object.entries(type))('%s leaves room for its letters', (_name, role) => {
    expect(role.lineHeight).toBeGreaterThanOrEqual(role.fontSize);
  });
});
