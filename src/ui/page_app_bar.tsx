import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './button';
import { korveColors } from './colors';
import { headingFont } from './fonts';
import { useTitleFocus } from './page_focus';

export interface PageAppBarProps {
  title: string;
  /** Elements at the bar's end. */
  actions?: ReactNode[];
}

/** The title bar of a light page; its back arrow closes the page without a result. */
export function PageAppBar({ title, actions = [] }: PageAppBarProps) {
  const navigation = useNavigation();
  const titleFocus = useTitleFocus();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <Button
          variant="icon"
          icon="arrow-left"
          color={korveColors.deepMaroon}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          label="Back"
        />
      </View>
      <Text ref={titleFocus} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

/** The title bar of a light page, for `PageScaffold`'s `appBar`. */
export function lightAppBar(title: string, options: { actions?: ReactNode[] } = {}): ReactElement {
  return <PageAppBar title={title} actions={options.actions} />;
}

const styles = StyleSheet.create({
  // At least the bar's height; a title that needs more lines (text at 200 %) grows it rather
  // than losing its last words.
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: korveColors.cream,
    paddingHorizontal: 4,
  },
  // Equal sides keep the title centred whatever the actions are.
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  // Each action keeps 2 dp around its 48 dp, as the bar has always spaced them.
  end: { justifyContent: 'flex-end', paddingHorizontal: 2, gap: 4 },
  title: {
    ...headingFont,
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    letterSpacing: 0.4,
    color: korveColors.darkestMaroon,
  },
});
