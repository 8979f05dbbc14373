import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { resolveUrl } from './resolve_url';

export interface RemoteImageProps {
  /** A relative or absolute address from the service; none shows the fallback. */
  url: string | undefined;
  style: StyleProp<ImageStyle>;
  /** Drawn while there is no address and after the picture failed to load. */
  fallback: ReactNode;
  contentFit?: ImageContentFit;
  testID?: string;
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
      onError={() => setFailedUri(uri)}
    />
  );
}
