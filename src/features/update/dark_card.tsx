import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface DarkCardProps {
  children: ReactNode;
  padding: number;
}

/** The update screen's card: deep violet, a faint white border, rounded corners. */
export function DarkCard({ children, padding }: DarkCardProps) {
  return <View style={[styles.card, { padding }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#1A1440',
    borderColor: '#FFFFFF0F',
    borderWidth: 1,
    borderRadius: 16,
  },
});
