import { StyleSheet } from 'react-native';

import { korveColors } from './colors';

/** The rounded white field, magnifier first, that the light pages filter their lists with. */
export const searchFieldStyle = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 12,
    paddingHorizontal: 16,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
  },
}).field;
