import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Platform, type ImageStyle, type StyleProp } from 'react-native';

import { resolveUrl } from './resolve_url';

export interface RemoteImageProps {
  /** A relative or absolute address from the service; none shows the fallback. */
  url: string | undefined;
  style: StyleProp<ImageStyle>;
  /** Drawn while there is no address and after the picture failed to load. */
  fallback: ReactNode;
  contentFit?: ImageContentFit;
  testID?: string;
  /**
   * What the picture shows, for a screen reader (a person's or an event's name); without it
   * the picture is decoration and hidden from assistive technology.
   */
  alt?: string;
}

/**
 * A picture from the service, resolved against the web origin, with its fallback in place of
 * a missing or broken one. A failed address is remembered, so a new address is tried again.
 */
export function RemoteImage({
  url,
  style,
  fallback,
  contentFit = 'cover',
  testID,
  alt,
}: RemoteImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const uri = url === undefined || url === '' ? undefined : resolveUrl(url);
  if (uri === undefined || uri === failedUri) return <>{fallback}</>;
  return (
    // Keyed by address: a new picture replaces the old one at once, with no stale copy left
    // fading out beside it.
    <Image
      key={uri}
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      transition={0}
      accessibilityIgnoresInvertColors
      {...imageAccessibility(alt)}
      onError={() => setFailedUri(uri)}
    />
  );
}

/**
 * A picture's text alternative. In the browser the label becomes the loaded picture's `alt`
 * (an empty one marks decoration; expo-image's own `alt` reaches only its placeholder). On a
 * phone a picture is no stop of its own for TalkBack: it sits in a row or beside a text that
 * names it already, and a decorative one is kept out of the way.
 */
export function imageAccessibility(alt: string | undefined) {
  if (Platform.OS === 'web') return { accessibilityLabel: alt ?? '' };
  if (alt === undefined) return { accessible: false, importantForAccessibility: 'no' as const };
  return {};
}
