import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export interface IntroVideoScreenProps {
  onFinished: () => void;
}

/** The intro before the home shell. Until the video is in, it ends at once. */
export function IntroVideoScreen({ onFinished }: IntroVideoScreenProps) {
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current();
  }, []);
  return <View testID="intro-video" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
