/** Who is signed in, for every screen. */
export { SessionProvider, useMe, useSession, type Session } from './session_provider';
export { PushService } from './push_service';
export { signOutFailedText, signOutUnheardText, useSignOut } from './use_sign_out';
