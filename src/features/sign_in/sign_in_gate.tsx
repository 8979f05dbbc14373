import type { ReactNode } from 'react';

import type { Me } from '../../api/records/me';
import { useSession } from '../../session';
import { GatePrompt, type GatePromptProps } from './gate_prompt';

export interface SignInGateProps extends Omit<GatePromptProps, 'onLoggedIn'> {
  /** What the signed-in user sees; drawn as soon as the session has them. */
  children: (me: Me) => ReactNode;
  /**
   * The page around the prompt, for a screen whose signed-in content draws its own page (a
   * header or an app bar with actions the guest does not get). Without it the prompt stands
   * alone, in the place the content would take.
   */
  frame?: (prompt: ReactNode) => ReactNode;
}

/**
 * A screen's content for the signed-in user, and the sign-in prompt in its place for a guest.
 * The prompt reads the user again for every screen after a sign-in, and the content then takes
 * its place by itself.
 */
export function SignInGate({ children, frame, ...prompt }: SignInGateProps) {
  const { me } = useSession();
  if (me === undefined) {
    const gate = <GatePrompt {...prompt} onLoggedIn={() => undefined} />;
    return <>{frame === undefined ? gate : frame(gate)}</>;
  }
  return <>{children(me)}</>;
}
