/** The opening pages of a first launch, their replay, and the profile-setup wizard's pages. */
export { OpeningFlow } from './first_launch/opening_flow';
