import { StyleSheet, Text, View } from 'react-native';

import { korveColors } from '../../../ui/colors';
import { Button } from '../../../ui/button';
import { Emblem, serif } from '../first_launch/opening_decorations';
import { WizardScaffold } from './wizard_scaffold';
import { type } from '../../../ui/type_scale';

export interface WizardMilestoneProps {
  testID: string;
  /** The steps of the path the page ends, and which one it is. */
  total: number;
  step: number;
  heading: string;
  /** The heading in bold, as the end of the artist path has it. */
  boldHeading?: boolean;
  text: string;
  buttonLabel: string;
  onPress: () => void;
}

/** A step that marks a stage reached: the emblem, a heading, a line and one way on. */
export function WizardMilestone({
  testID,
  total,
  step,
  heading,
  boldHeading = false,
  text,
  buttonLabel,
  onPress,
}: WizardMilestoneProps) {
  return (
    <WizardScaffold
      testID={testID}
      total={total}
      step={step}
      body={
        <View style={styles.column}>
          <Emblem size={130} ringWidth={2} />
          <Text
            style={[
              serif(korveColors.darkestMaroon, 'display'),
              styles.heading,
              boldHeading && styles.bold,
            ]}
            accessibilityRole="header"
          >
            {heading}
          </Text>
          <Text style={styles.text}>{text}</Text>
          <Button size="large" label={buttonLabel} onPress={onPress} style={styles.button} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 48 },
  heading: { marginTop: 28, textAlign: 'center' },
  bold: { fontWeight: '700' },
  text: {
    ...type.body,
    marginTop: 12,
    lineHeight: 21,
    color: korveColors.greyText,
    textAlign: 'center',
  },
  button: { marginTop: 36, alignSelf: 'stretch' },
});
