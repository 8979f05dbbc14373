import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Icon, IconButton, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '../../api/api';
import { useShown } from '../../ui/use_shown';
import { closeWithResult, pushForResult, useResultOnClose } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import { runSignInStep } from './sign_in_answer';

type LoginPageProps = NativeStackScreenProps<RootStackParamList, 'Login'>;

interface LoginPageState {
  /** The e-mail field's text. */
  _emailCtrl: string;
  /** The code field's text. */
  _codeCtrl: string;
  /** False: the e-mail step; true: the code step. */
  _codeSent: boolean;
  /** A request is running. */
  _busy: boolean;
  /** The error line in the card. */
  _error: string | undefined;
}

const background = '#0F0A2E';
const gold = '#C9A227';
const violet = '#7C3AED';

/** The field colours on the white card; the label cut-out must match the card. */
const fieldTheme = { colors: { background: '#FFFFFF', onSurfaceVariant: '#616161' } };

/**
 * Signs an existing user in with a one-time code sent to the e-mail address. Opened through
 * `LoginPage.show`, it closes with true after a sign-in and false from its back arrow.
 */
export function LoginPage({ route, navigation }: LoginPageProps) {
  const resultKey = route.params?.resultKey;
  useResultOnClose(resultKey);
  const shown = useShown();
  // Taps while a request runs are ignored, also from the keyboard's enter key.
  const inFlight = useRef(false);
  const [state, setState] = useState<LoginPageState>({
    _emailCtrl: '',
    _codeCtrl: '',
    _codeSent: false,
    _busy: false,
    _error: undefined,
  });
  const update = (change: Partial<LoginPageState>) => setState((s) => ({ ...s, ...change }));

  const _sendCode = async () => {
    const email = state._emailCtrl.trim();
    if (email === '' || !email.includes('@')) {
      update({ _error: 'Enter a valid email address' });
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    update({ _busy: true, _error: undefined });
    const result = await runSignInStep(() => Api.I.sendOtpAnswer(email));
    inFlight.current = false;
    if (!shown.current) return;
    if (result.ok) update({ _codeSent: true, _busy: false });
    else update({ _error: result.error, _busy: false });
  };

  const _verify = async () => {
    const code = state._codeCtrl.trim();
    if (code.length !== 6) {
      update({ _error: 'Enter the 6-digit code' });
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    update({ _busy: true, _error: undefined });
    const result = await runSignInStep(() => Api.I.verifyOtpAnswer(state._emailCtrl.trim(), code));
    inFlight.current = false;
    if (!shown.current) return;
    if (result.ok) {
      closeWithResult(resultKey, true);
      return;
    }
    update({ _error: result.error, _busy: false });
  };

  const useDifferentEmail = () => update({ _codeSent: false, _codeCtrl: '', _error: undefined });

  const step = state._codeSent
    ? {
        title: 'Enter your code',
        subLine: `Code sent to ${state._emailCtrl.trim()}`,
        action: 'Sign In',
        run: _verify,
      }
    : {
        title: 'Sign In',
        subLine: "We'll send a one-time code to your email",
        action: 'Continue',
        run: _sendCode,
      };

  return (
    <SafeAreaView testID="login-page" style={styles.page}>
      {navigation.canGoBack() ? (
        <IconButton
          icon="arrow-left"
          iconColor="#FFFFFFB3"
          onPress={() => closeWithResult(resultKey, false)}
          accessibilityLabel="Back"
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
          {state._codeSent ? (
            <TextInput
              key="code"
              mode="outlined"
              label="6-digit code"
              value={state._codeCtrl}
              onChangeText={(text) => update({ _codeCtrl: text })}
              keyboardType="number-pad"
              maxLength={6}
              autoFocus
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              onSubmitEditing={() => void _verify()}
              textColor={background}
              outlineColor="#E0E0E0"
              activeOutlineColor={violet}
              outlineStyle={styles.outline}
              theme={fieldTheme}
              style={styles.field}
              contentStyle={styles.codeText}
              accessibilityLabel="6-digit code"
            />
          ) : (
            <TextInput
              key="email"
              mode="outlined"
              label="Email address"
              placeholder="you@example.com"
              value={state._emailCtrl}
              onChangeText={(text) => update({ _emailCtrl: text })}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              autoFocus
              onSubmitEditing={() => void _sendCode()}
              textColor={background}
              outlineColor="#E0E0E0"
              activeOutlineColor={violet}
              outlineStyle={styles.outline}
              theme={fieldTheme}
              style={styles.field}
              contentStyle={styles.emailText}
              accessibilityLabel="Email address"
            />
          )}
          {state._error !== undefined ? (
            <Text style={styles.error} accessibilityLiveRegion="polite" accessibilityRole="alert">
              {state._error}
            </Text>
          ) : null}
          <Pressable
            onPress={() => void step.run()}
            disabled={state._busy}
            accessibilityRole="button"
            accessibilityLabel={step.action}
            accessibilityState={{ disabled: state._busy, busy: state._busy }}
            android_ripple={{ color: '#FFFFFF33' }}
            style={[styles.button, state._busy && styles.buttonBusy]}
          >
            {state._busy ? (
              <ActivityIndicator testID="login-busy" size={20} color="#FFFFFF" />
            ) : (
              <Text style={styles.buttonLabel}>{step.action}</Text>
            )}
          </Pressable>
          {state._codeSent ? (
            <Button
              mode="text"
              onPress={useDifferentEmail}
              disabled={state._busy}
              textColor={violet}
              style={styles.textButton}
              accessibilityLabel="← Use a different email"
            >
              ← Use a different email
            </Button>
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
  openPage ??= pushForResult<boolean, 'Login'>('Login')
    .then((result) => result === true)
    .finally(() => {
      openPage = undefined;
    });
  return openPage;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  back: { position: 'absolute', top: 0, left: 4, zIndex: 1, marginTop: 4, width: 48, height: 48 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingBottom: 24 },
  emblem: {
    marginTop: 32,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C9A22726',
  },
  product: {
    marginTop: 16,
    textAlign: 'center',
    color: gold,
    fontFamily: 'Roboto',
    fontSize: 22,
    fontWeight: '700',
  },
  tagline: {
    textAlign: 'center',
    color: '#FFFFFF61',
    fontFamily: 'Roboto',
    fontSize: 10,
    letterSpacing: 1.2,
  },
  card: { marginTop: 40, backgroundColor: '#FFFFFF', borderRadius: 20, padding: 24 },
  title: { color: background, fontFamily: 'Roboto', fontSize: 20, fontWeight: '700' },
  subLine: { marginTop: 4, color: '#757575', fontFamily: 'Roboto', fontSize: 13 },
  field: { marginTop: 20, backgroundColor: '#FFFFFF' },
  outline: { borderRadius: 12 },
  emailText: { fontSize: 15, paddingHorizontal: 16 },
  codeText: { fontSize: 24, fontWeight: '700', letterSpacing: 8, textAlign: 'center' },
  error: { marginTop: 8, color: '#F44336', fontFamily: 'Roboto', fontSize: 13 },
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
  buttonLabel: { color: '#FFFFFF', fontFamily: 'Roboto', fontSize: 15, fontWeight: '700' },
  textButton: { marginTop: 8, alignSelf: 'center' },
});
