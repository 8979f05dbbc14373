import type { ReactNode } from 'react';
import { ActivityIndicator, TextInput } from 'react-native-paper';

import { korveColors } from '../../../ui/colors';
import { WizardTextField } from '../wizard';

export interface WizardSearchFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A search runs: a spinner at the field's end says so. */
  searching: boolean;
  /** What the field's end shows while no search runs (a button that clears it), if anything. */
  idle?: ReactNode;
}

/** The name field of a wizard step that searches for people, with its spinner while it searches. */
export function WizardSearchField({ searching, idle, ...field }: WizardSearchFieldProps) {
  return (
    <WizardTextField
      {...field}
      right={
        searching ? (
          <TextInput.Icon
            icon={() => <ActivityIndicator size={16} color={korveColors.maroon} />}
            accessibilityLabel="Searching"
          />
        ) : (
          idle
        )
      }
    />
  );
}
