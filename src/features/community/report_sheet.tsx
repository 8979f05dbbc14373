import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import type { Me } from '../../api/records/me';
import { LoginPage } from '../sign_in';
import { showBottomSheet, showSnackBar } from '../../ui/feedback';
import { korveColors } from '../../ui/colors';
import { headingFont } from '../../ui/fonts';
import { lightTheme } from '../../ui/light_theme';
import type { ShownRef } from '../../ui/use_shown';

/** The reasons a post can be reported for, in the order the sheet lists them. */
export const reportReasons = [
  'Abusive or harassing',
  'Sexual or inappropriate content',
  'Hate speech',
  'Spam or scam',
  'Illegal content',
  'Other',
] as const;

export const reportedMessage = 'Reported \u2014 thank you for keeping the community safe \u{1F64F}';

/**
 * Lets the user report a forum post. A guest signs in first (and `onLoggedIn` runs); the report
 * goes out once a reason is tapped, and its outcome is shown while the calling page is still
 * there (`context`).
 */
export async function showReportSheet(
  context: ShownRef,
  me: Me | undefined,
  onLoggedIn: () => void,
  postId: string,
): Promise<void> {
  if (me === undefined) {
    if (!(await LoginPage.show())) return;
    // Not awaited: the sheet opens while the caller reloads the user.
    onLoggedIn();
  }
  if (!context.current) return;
  const reason = await showBottomSheet<string>((close) => <ReportReasons onChoose={close} />, {
    backgroundColor: korveColors.cream,
    theme: lightTheme,
    dismissLabel: 'Close, report this content',
  });
  if (reason === undefined) return;
  try {
    await Api.I.reportContent(reason, postId);
    if (context.current) showSnackBar(reportedMessage);
  } catch (error) {
    if (context.current) showSnackBar(errorMessage(error));
  }
}

function ReportReasons({ onChoose }: { onChoose: (reason: string) => void }) {
  return (
    <View style={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        Report this content
      </Text>
      <Text style={styles.note}>Our team reviews every report.</Text>
      {reportReasons.map((reason) => (
        <Pressable
          key={reason}
          onPress={() => onChoose(reason)}
          accessibilityRole="button"
          accessibilityLabel={reason}
          android_ripple={{ color: '#710A291F' }}
          style={styles.row}
        >
          <Icon source="flag-outline" size={20} color={korveColors.maroon} />
          <Text style={styles.reason}>{reason}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24 },
  title: { ...headingFont, fontSize: 17, color: korveColors.darkestMaroon, textAlign: 'center' },
  note: {
    marginTop: 4,
    marginBottom: 12,
    fontFamily: 'Roboto',
    fontSize: 12,
    color: korveColors.mutedBrown,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  reason: {
    marginLeft: 16,
    fontFamily: 'Roboto',
    fontSize: 14,
    fontWeight: '500',
    color: korveColors.darkBrown,
  },
});
