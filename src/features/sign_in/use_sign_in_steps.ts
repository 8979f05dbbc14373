import { useMutation } from '@tanstack/react-query';

import { Api } from '../../api/api';
import { runSignInStep } from './sign_in_answer';

/** The two requests of the sign-in page: send a code to an address, and check the code. */
export function useSignInSteps() {
  const sendCode = useMutation({
    mutationFn: (email: string) => runSignInStep(() => Api.I.session.sendOtpAnswer(email)),
  });
  const verifyCode = useMutation({
    mutationFn: ({ email, code }: { email: string; code: string }) =>
      runSignInStep(() => Api.I.session.verifyOtpAnswer(email, code)),
  });
  return { sendCode, verifyCode };
}
