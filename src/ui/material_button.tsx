/**
 * How `Button` draws Material's own buttons: the text button, and the 40 dp contained and outlined
 * buttons of its `small` size. They are laid out as Material 3 lays them out, box by box (a
 * surface, the touchable inside its border, a centred row, the icon and the label with their
 * margins), so that they sit exactly where Material's would: a text button is 38 dp drawn, its
 * label 9 dp from its top; a contained or outlined one 40 dp, its label 10 dp from its top.
 *
 * A text button's touch target is 48 dp all the same: it reaches 5 dp above and below what it
 * draws, into the margin, so that it moves nothing beside it. While busy, a text button shows a
 * spinner in place of its label; a contained or outlined one keeps its label and shows the
 * spinner where its icon goes, as Material's does.
 *
 * The touchable is Material's ripple: on the web a pressed button spreads its ripple from the
 * touch and a hovered one takes half its colour; on Android it is the platform's ripple.
 */
import type { ComponentProps } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { disabledElement } from './busy_focus';
import { withAlpha } from './colors';

/**
 * What an icon of a Material button may be: a Material Community icon's name, or a drawing.
 * (Read by inference: the font subsetter takes every quoted word in the code that names an icon,
 * and "source" is one.)
 */
export type MaterialIconSource =
  ComponentProps<typeof Icon> extends { source: infer Source } ? Source : never;

export type MaterialMode = 'text' | 'contained' | 'outlined';

export interface MaterialButtonProps {
  mode: MaterialMode;
  label: string;
  /** The visible text, where it is not the label itself. */
  text: string;
  onPress?: () => void;
  onLongPress?: () => void;
  icon?: MaterialIconSource;
  compact: boolean;
  /** A text button that draws all of its 48 dp, where a page gives it the height itself. */
  tall: boolean;
  busy: boolean;
  /** Disabled, busy or without `onPress`: drawn in the disabled colours and ignoring taps. */
  inactive: boolean;
  selected?: boolean;
  /** The label's (and icon's) colour. */
  color?: string;
  /** A contained button's colour. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The id of the spinner while busy. */
  busyTestId: string;
}

/** The size of Material's icon and spinner in a button. */
const iconSize = 18;

/** How far a text button's 48 dp target reaches past the 38 dp it draws, above and below. */
const textReach = 5;

/** A text button's spinner stands in for its label: as tall as the label's line. */
const textSpinnerSize = 20;

const noRipple = '#00000000';
const ignorePress = () => undefined;

/** A page's margin on one side of the button, as React Native resolves it. */
function marginOf(style: ViewStyle, side: 'marginTop' | 'marginBottom'): number {
  const margin = style[side] ?? style.marginVertical ?? style.margin ?? 0;
  return typeof margin === 'number' ? margin : 0;
}

export function MaterialButton(props: MaterialButtonProps) {
  const { mode, inactive, busy, compact, icon } = props;
  const theme = useTheme();
  const colors = theme.colors;
  const borderWidth = mode === 'outlined' ? 1 : 0;
  const backgroundColor = inactive
    ? mode === 'contained'
      ? colors.surfaceDisabled
      : 'transparent'
    : (props.fill ?? (mode === 'contained' ? colors.primary : 'transparent'));
  const textColor = inactive
    ? colors.onSurfaceDisabled
    : (props.color ?? (mode === 'contained' ? colors.onPrimary : colors.primary));
  const borderColor =
    mode === 'outlined' ? (inactive ? colors.surfaceDisabled : colors.outline) : 'transparent';

  // A page may round the corners its own way; the touchable follows them inside the border.
  const flat: ViewStyle = StyleSheet.flatten(props.style) ?? {};
  const radius = flat.borderRadius ?? theme.roundness * 5;
  const touchableRadius = typeof radius === 'number' && radius > 0 ? radius - borderWidth : 0;

  const label: TextStyle = StyleSheet.flatten(props.labelStyle) ?? {};
  const addonSize = label.fontSize ?? iconSize;
  const addonColor = typeof label.color === 'string' ? label.color : textColor;
  const addonStyle = [
    styles.icon,
    mode === 'text'
      ? compact
        ? styles.textIconCompact
        : styles.textIcon
      : compact
        ? styles.iconCompact
        : styles.iconWide,
  ];
  const reach = mode === 'text' && !props.tall;
  const labelMargins =
    mode === 'text'
      ? icon !== undefined || busy
        ? styles.textLabelAddons
        : styles.textLabel
      : styles.boxLabel;

  return (
    <View
      style={[
        styles.surface,
        compact && styles.compact,
        { backgroundColor, borderColor, borderWidth, borderRadius: radius },
        props.style,
        reach && {
          marginTop: marginOf(flat, 'marginTop') - textReach,
          marginBottom: marginOf(flat, 'marginBottom') - textReach,
        },
      ]}
    >
      <TouchableRipple
        borderless
        // Paper's ripple is disabled without a handler: a busy button that stays enabled (in the
        // browser) is handed one that does nothing.
        onPress={inactive ? ignorePress : props.onPress}
        onLongPress={inactive ? undefined : props.onLongPress}
        disabled={disabledElement(inactive, busy)}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        accessibilityState={
          props.selected === undefined
            ? { busy, disabled: inactive }
            : { busy, disabled: inactive, selected: props.selected }
        }
        // The web build reads the busy state from the ARIA attribute alone.
        {...(Platform.OS === 'web' ? { 'aria-busy': busy } : {})}
        // A disabled button shows no ripple (and its disabled colour is not a plain hex one).
        rippleColor={inactive ? noRipple : withAlpha(textColor, 0.12)}
        style={[{ borderRadius: touchableRadius }, reach && styles.target]}
        testID={props.testID}
      >
        <View style={[styles.content, props.contentStyle]}>
          {icon !== undefined && !busy ? (
            <View style={addonStyle}>
              <Icon source={icon} size={addonSize} color={addonColor} />
            </View>
          ) : null}
          {busy ? (
            <ActivityIndicator
              testID={props.busyTestId}
              size={mode === 'text' ? textSpinnerSize : addonSize}
              color={addonColor}
              style={mode === 'text' ? [styles.label, labelMargins] : addonStyle}
            />
          ) : null}
          {busy && mode === 'text' ? null : (
            <Text
              variant="labelLarge"
              selectable={false}
              // A label wraps to a second line, not past the button's sides, when the text is large.
              numberOfLines={2}
              style={[
                styles.label,
                labelMargins,
                compact && styles.compactLabel,
                { color: textColor },
                props.labelStyle,
              ]}
            >
              {props.text}
            </Text>
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { minWidth: 64, borderStyle: 'solid' },
  target: { minHeight: 48, justifyContent: 'center' },
  compact: { minWidth: 'auto' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 12, marginRight: -4 },
  iconWide: { marginLeft: 16, marginRight: -16 },
  iconCompact: { marginLeft: 8, marginRight: 0 },
  textIcon: { marginLeft: 12, marginRight: -8 },
  textIconCompact: { marginLeft: 6, marginRight: 0 },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16 },
  compactLabel: { marginHorizontal: 8 },
  boxLabel: { marginVertical: 10, marginHorizontal: 24 },
  textLabel: { marginHorizontal: 12 },
  textLabelAddons: { marginHorizontal: 16 },
});
