import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { errorMessage } from '../../api/api_exception';
import type { Me } from '../../api/records/me';
import type { PostReport } from '../../data/forums';
import {
  Tappable,
  korveColors,
  lightTheme,
  showBottomSheet,
  showSnackBar,
  withAlpha,
} from '../../ui';
import { type } from '../../ui/type_scale';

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

export interface ReportRequest {
  /** Whether the calling page is still shown; the outcome is told only while it is. */
  context: { readonly current: boolean };
  /** The signed-in user; a guest signs in first. */
  me: Me | undefined;
  /**
   * Opens the sign-in page and reads the user again for every screen: the calling screen's
   * `useSignIn()`. Answers whether the user signed in.
   */
  signIn: () => Promise<boolean>;
  /** Runs after a guest has signed in, before the sheet opens; the page reloads what it needs. */
  onLoggedIn?: () => void;
  postId: string;
  /** Sends the report: the calling screen's `useReportPost().run`. */
  send: (report: PostReport) => Promise<void>;
}

/**
 * Lets the user report a forum post. A guest signs in first; the report goes out once a reason
 * is tapped, and its outcome is shown while the calling page is still there.
 */
export async function showReportSheet({
  context,
  me,
  signIn,
  onLoggedIn,
  postId,
  send,
}: ReportRequest): Promise<void> {
  if (me === undefined) {
    if (!(await signIn())) return;
    if (context.current) onLoggedIn?.();
  }
  if (!context.current) return;
  const reason = await showBottomSheet<string>((close) => <ReportReasons onChoose={close} />, {
    backgroundColor: korveColors.cream,
    theme: lightTheme,
    dismissLabel: 'Close, report this content',
  });
  if (reason === undefined) return;
  try {
    await send({ reason, postId });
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
        <Tappable
          key={reason}
          label={reason}
          onPress={() => onChoose(reason)}
          android_ripple={{ color: withAlpha(korveColors.maroon, 0.12) }}
          style={styles.row}
        >
          <Icon source="flag-outline" size={20} color={korveColors.maroon} />
          <Text style={styles.reason}>{reason}</Text>
        </Tappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24 },
  title: { ...type.headingSmall, color: korveColors.darkestMaroon, textAlign: 'center' },
  note: {
    ...type.captionSmall,
    marginTop: 4,
    marginBottom: 12,
    color: korveColors.mutedBrown,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  // Shrinks to the row's width, so a long reason wraps at large text instead of widening the sheet.
  reason: {
    ...type.body,
    flexShrink: 1,
    marginLeft: 16,
    fontWeight: '500',
    color: korveColors.darkBrown,
  },
});
