import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Icon, TextInput, type TextInputProps } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSendSignInCode, useVerifySignInCode } from '../../data/sign_in';
import { closeWithResult, pushForResult, useResultOnClose } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import { Button, Tappable, darkColors, korveColors, withAlpha, noBrowserOutline } from '../../ui';
import { type } from '../../ui/type_scale';

type LoginPageProps = NativeStackScreenProps<RootStackParamList, 'Login'>;

/**
 * Used twice: it fills the page, and it colours the title and the typed text inside the white
 * card.
 */
const background = darkColors.night;
const gold = darkColors.gold;
const violet = darkColors.violet;
const white = darkColors.white;

/** The field colours on the white card; the label cut-out must match the card. */
const fieldTheme = { colors: { background: white, onSurfaceVariant: darkColors.greyText } };

/**
 * Signs an existing user in with a one-time code sent to the e-mail address. Opened through
 * `LoginPage.show`, it closes with true after a sign-in and false from its back arrow.
 */
export function LoginPage({ route, navigation }: LoginPageProps) {
  const resultKey = route.params?.resultKey;
  useResultOnClose(resultKey);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  /** False: the e-mail step; true: the code step. */
  const [codeSent, setCodeSent] = useState(false);
  /** The error line in the card. */
  const [error, setError] = useState<string | undefined>(undefined);
  // Each ignores taps while its request runs, also from the keyboard's enter key, and its
  // answer is not handled once the page is gone.
  const sendCode = useSendSignInCode();
  const verifyCode = useVerifySignInCode();
  const busy = sendCode.busy || verifyCode.busy;

  const requestCode = () => {
    const address = email.trim();
    if (address === '' || !address.includes('@')) {
      setError('Enter a valid email address');
      return;
    }
    setError(undefined);
    void sendCode.run({ email: address }).then((result) => {
      if (result.ok) setCodeSent(true);
      else setError(result.error);
    });
  };

  const checkCode = () => {
    const typed = code.trim();
    if (typed.length !== 6) {
      setError('Enter the 6-digit code');
      return;
    }
    setError(undefined);
    void verifyCode.run({ email: email.trim(), code: typed }).then((result) => {
      if (result.ok) closeWithResult(resultKey, true);
      else setError(result.error);
    });
  };

  const changeEmail = () => {
    setCodeSent(false);
    setCode('');
    setError(undefined);
  };

  const step = codeSent
    ? {
        title: 'Enter your code',
        subLine: `Code sent to ${email.trim()}`,
        action: 'Sign In',
        run: checkCode,
      }
    : {
        title: 'Sign In',
        subLine: "We'll send a one-time code to your email",
        action: 'Continue',
        run: requestCode,
      };

  return (
    <SafeAreaView testID="login-page" style={styles.page}>
      {navigation.canGoBack() ? (
        <Button
          variant="icon"
          label="Back"
          icon="arrow-left"
          color={withAlpha(white, 0.7)}
          onPress={() => closeWithResult(resultKey, false)}
          style={styles.back}
        />
      ) : null}
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.emblem}>
          <Icon source="meditation" size={32} color={gold} />
        </View>
        <Text style={styles.product} accessibilityRole="header">
          Korvelle
        </Text>
        <Text style={styles.tagline}>THE GLOBAL HOME OF INDIAN CLASSICAL DANCE</Text>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {step.title}
          </Text>
          <Text style={styles.subLine}>{step.subLine}</Text>
          {codeSent ? (
            <TextInput
              key="code"
              label="6-digit code"
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              maxLength={6}
              autoFocus
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              onSubmitEditing={checkCode}
              {...fieldLook}
              contentStyle={styles.codeText}
              accessibilityLabel="6-digit code"
            />
          ) : (
            <TextInput
              key="email"
              label="Email address"
              placeholder="you@example.com"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              autoFocus
              onSubmitEditing={requestCode}
              {...fieldLook}
              contentStyle={styles.emailText}
              accessibilityLabel="Email address"
            />
          )}
          {error !== undefined ? (
            <Text style={styles.error} accessibilityLiveRegion="polite" accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
          <Tappable
            label={step.action}
            onPress={step.run}
            disabled={busy}
            aria-busy={busy}
            android_ripple={{ color: withAlpha(white, 0.2) }}
            style={[styles.button, busy && styles.buttonBusy]}
          >
            {busy ? (
              <ActivityIndicator testID="login-busy" size={20} color={white} />
            ) : (
              <Text style={styles.buttonLabel}>{step.action}</Text>
            )}
          </Tappable>
          {codeSent ? (
            <Button
              variant="text"
              label="← Use a different email"
              onPress={changeEmail}
              disabled={busy}
              color={violet}
              style={styles.textButton}
              size="large"
            />
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

// The sign-in page open now: a second "Log In" tap, from any screen, waits for the same page
// instead of stacking another one over it.
let openPage: Promise<boolean> | undefined;

/** Opens the sign-in page and answers whether the user signed in. */
LoginPage.show = (): Promise<boolean> => {
  // `??=` opens a page only when none is pending. A page that closes without a result gives
  // something other than true, which the comparison turns into false.
  openPage ??= pushForResult<boolean, 'Login'>('Login')
    .then((result) => result === true)
    .finally(() => {
      // Runs on failure too, so one failed opening does not block later ones. Callers hold the
      // promise returned by `finally`, so the variable is already cleared when they resume and a
      // new `show` opens a new page.
      openPage = undefined;
    });
  return openPage;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  back: { position: 'absolute', top: 0, left: 4, zIndex: 1, margin: 6, marginTop: 4 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingBottom: 24 },
  emblem: {
    marginTop: 32,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(gold, 0.15),
  },
  product: { ...type.brand, marginTop: 16, textAlign: 'center', color: gold, fontWeight: '700' },
  tagline: {
    ...type.micro,
    textAlign: 'center',
    // Any fainter and the small capitals fall under 4.5:1 on the night background.
    color: withAlpha(white, 0.54),
    letterSpacing: 1.2,
  },
  card: { marginTop: 40, backgroundColor: white, borderRadius: 20, padding: 24 },
  title: { ...type.figure, color: background, fontWeight: '700' },
  subLine: { ...type.bodyCompact, marginTop: 4, color: darkColors.midGrey },
  field: { marginTop: 20, backgroundColor: white },
  outline: { borderRadius: 12 },
  emailText: { ...type.lead, paddingHorizontal: 16 },
  codeText: { ...type.code, fontWeight: '700', letterSpacing: 8, textAlign: 'center' },
  error: { ...type.bodyCompact, marginTop: 8, color: korveColors.error },
  button: {
    marginTop: 16,
    minHeight: 48,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: violet,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonBusy: { opacity: 0.7 },
  buttonLabel: { ...type.lead, color: white, fontWeight: '700' },
  textButton: { marginTop: 8, alignSelf: 'center' },
});

/** The look both fields of the card share: dark text on a white field, violet once focused. */
const fieldLook: Partial<TextInputProps> = {
  // In the browser a field that lets go of focus on Enter drops it to the page's body, where a
  // refusal shown under it leaves the keyboard user; a phone hides its keyboard.
  blurOnSubmit: Platform.OS === 'web' ? false : undefined,
  mode: 'outlined',
  textColor: background,
  outlineColor: darkColors.lightGrey,
  activeOutlineColor: violet,
  outlineStyle: styles.outline,
  theme: fieldTheme,
  style: [styles.field, noBrowserOutline],
};
