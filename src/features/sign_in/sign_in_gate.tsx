import type { ReactNode } from 'react';

import type { Me } from '../../api/records/me';
import { useSession } from '../../session';
import { GatePrompt, type GatePromptProps } from './gate_prompt';

export interface SignInGateProps extends Omit<GatePromptProps, 'onLoggedIn'> {
  /** What the signed-in user sees; drawn as soon as the session has them. */
  children: (me: Me) => ReactNode;
}

/**
 * A screen's content for the signed-in user, and the sign-in prompt in its place for a guest.
 * The prompt reads the user again for every screen after a sign-in, and the content then takes
 * its place by itself.
 */
export function SignInGate({ children, ...prompt }: SignInGateProps) {
  const { me } = useSession();
  if (me === undefined) return <GatePrompt {...prompt} onLoggedIn={() => undefined} />;
  return <>{children(me)}</>;
}
