import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { darkColors, withAlpha } from '../../ui';

export interface UpdateCardProps {
  children: ReactNode;
  padding: number;
}

/** The update screen's card: deep violet, a faint white border, rounded corners. */
export function UpdateCard({ children, padding }: UpdateCardProps) {
  return <View style={[styles.card, { padding }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: darkColors.nightCard,
    borderColor: withAlpha(darkColors.white, 0.06),
    borderWidth: 1,
    borderRadius: 16,
  },
});
