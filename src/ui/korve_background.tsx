/*
 * Layers a page's backdrop under its children: a diagonal cream gradient, then a faint pattern
 * image, then the content, drawn last so that it stands on top, with the gradient alone left if
 * the image fails to load.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { korveColors } from './colors';
import { imageAccessibility } from './remote_image';

const motif = require('../../assets/images/motifs_pattern.webp') as number;

export interface KorveBackgroundProps {
  children: ReactNode;
}

/** The cream gradient with the faint motif behind a light page's content. */
export function KorveBackground({ children }: KorveBackgroundProps) {
  // Nothing sets this back to false, so after one failure the image stays out until the component
  // is mounted again.
  const [motifFailed, setMotifFailed] = useState(false);
  return (
    <View style={styles.fill}>
      <LinearGradient
        colors={[korveColors.cream, korveColors.creamMid, korveColors.creamDeep]}
        locations={[0, 0.5, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {motifFailed ? null : (
        <Image
          testID="korve-motif"
          source={motif}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, styles.motif]}
          {...imageAccessibility(undefined)}
          onError={() => setMotifFailed(true)}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  motif: { opacity: 0.38 },
});
