/**
 * The states a loading screen or list passes through, drawn one way everywhere: loading, a
 * message in place of content (an empty answer or a failure), and a list's next page loading.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button } from './button';
import { korveColors } from './colors';
import { bodyFont } from './fonts';

export interface LoadingStateProps {
  /** What a screen reader says while it waits. */
  label?: string;
  color?: string;
  /** A whole page waiting for its content shows the large spinner. */
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

/** A spinner in the middle of the space a content will fill. */
export function LoadingState({ label = 'Loading', color, size, style }: LoadingStateProps) {
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator
        size={size}
        color={color ?? korveColors.maroon}
        accessibilityLabel={label}
      />
    </View>
  );
}

export interface MessageStateProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A line in the middle of the content's space: why nothing is shown. */
export function MessageState({ text, style, textStyle }: MessageStateProps) {
  return (
    <View style={[styles.centre, style]}>
      <Text style={[styles.message, textStyle]} accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

export interface FailedStateProps {
  /** What could not be loaded, as a line: "Could not load events." */
  text: string;
  /** Loads again; no button when the list may not be asked for again from here. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** In a list's place when it could not be loaded: says so, with a way to try again. */
export function FailedState({ text, onRetry, style }: FailedStateProps) {
  return (
    <View style={[styles.centre, styles.failed, style]} testID="failed-state">
      <Text style={styles.message} accessibilityLiveRegion="polite">
        {text}
      </Text>
      {onRetry ? (
        <Button
          variant="outlined"
          size="small"
          label="Try Again"
          color={korveColors.deepMaroon}
          style={styles.retry}
          onPress={onRetry}
        />
      ) : null}
    </View>
  );
}

/** A list's own empty line, under whatever heads the list. */
export function EmptyListText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.empty, style]}>{text}</Text>;
}

/** Under a paged list: a spinner while the next page loads, nothing otherwise. */
export function ListFooter({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator color={korveColors.maroon} accessibilityLabel="Loading more" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...bodyFont, color: korveColors.mutedBrown, fontSize: 14, textAlign: 'center' },
  empty: {
    ...bodyFont,
    textAlign: 'center',
    marginTop: 48,
    color: korveColors.mutedBrown,
    fontSize: 13.5,
  },
  footer: { paddingVertical: 16, alignItems: 'center' },
  failed: { gap: 14 },
  retry: { borderColor: korveColors.deepMaroon, borderRadius: 12 },
});
