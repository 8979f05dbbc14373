/** Stand-ins for the service's sign-in answers in component tests. */
import type { ApiResponse } from '../api/http_client';
import { service } from './fake_service';

export function answer(status: number, data: unknown): ApiResponse {
  return { status, data, headers: new Headers() };
}

/** The service accepts any address and the code "123456". */
export function acceptSignIn() {
  const sendOtp = service.session.sendOtpAnswer.mockResolvedValue(answer(200, { sent: true }));
  const verifyOtp = service.session.verifyOtpAnswer.mockImplementation(async (_email, code) =>
    code === '123456'
      ? answer(200, { success: true, userId: 'user-meera' })
      : answer(400, { error: 'Invalid or expired code' }),
  );
  return { sendOtp, verifyOtp };
}
