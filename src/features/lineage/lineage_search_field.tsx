import { StyleSheet } from 'react-native';

import { SearchField } from '../../ui';

export interface LineageSearchFieldProps {
  hint: string;
  text: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
}

/** The single-line search field of the guru picker, the guru search and the claim page. */
export function LineageSearchField({
  hint,
  text,
  onChangeText,
  autoFocus,
}: LineageSearchFieldProps) {
  return (
    <SearchField
      placeholder={hint}
      value={text}
      onChangeText={onChangeText}
      autoFocus={autoFocus}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 0, marginTop: 0, marginBottom: 0 },
});
