/**
 * Signing in with an e-mail code: asking for a code and checking it, from the sign-in page and
 * from the wizard's account steps. Each answer is read by `runSignInStep`, so these writes never
 * fail: a refusal or a lost request comes back as a result with the line to show.
 */
import { useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import { readMe } from './me';
import { networkErrorText, runSignInStep, type SignInStepResult } from './sign_in_answer';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export { networkErrorText, type SignInStepResult } from './sign_in_answer';

/** A code request: the address, and for a new account the name its profile is made with. */
export interface CodeRequest {
  email: string;
  profileName?: string;
}

/** Asks the service to send a sign-in code to an address. */
export function useSendSignInCode(): GuardedWrite<CodeRequest, SignInStepResult> {
  return useGuardedWrite({
    mutationFn: ({ email, profileName }: CodeRequest) =>
      runSignInStep(() =>
        profileName === undefined
          ? Api.I.session.sendOtpAnswer(email)
          : Api.I.session.sendOtpAnswer(email, { profileName }),
      ),
  });
}

/** A code typed for an address. */
export interface CodeCheck {
  email: string;
  code: string;
}

/**
 * Checks the code of an existing account. A good code's answer sets the session cookie; the
 * page that opened the sign-in reads who signed in for every screen.
 */
export function useVerifySignInCode(): GuardedWrite<CodeCheck, SignInStepResult> {
  return useGuardedWrite({
    mutationFn: ({ email, code }: CodeCheck) =>
      runSignInStep(() => Api.I.session.verifyOtpAnswer(email, code)),
  });
}

/** A new account's code, with the name it was asked for. */
export interface NewAccountCodeCheck extends CodeCheck {
  name: string;
}

/**
 * Checks a new account's code, then reads who is signed in for every screen: a code the
 * service took but no session to show for it is not a sign-in, so it answers the network line.
 */
export function useVerifyNewAccountCode(): GuardedWrite<NewAccountCodeCheck, SignInStepResult> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async ({ email, code, name }: NewAccountCodeCheck): Promise<SignInStepResult> => {
      const checked = await runSignInStep(() =>
        Api.I.session.verifyOtpAnswer(email, code, { name }),
      );
      if (!checked.ok) return checked;
      const me = await readMe(queryClient).catch(() => undefined);
      return me === undefined ? { ok: false, error: networkErrorText } : checked;
    },
  });
}
