/** Signing in with an e-mail code, from anywhere in the app. */
export { GatePrompt, type GatePromptProps } from './gate_prompt';
export { useSignIn } from './use_sign_in';
export { SignInGate, type SignInGateProps } from './sign_in_gate';
