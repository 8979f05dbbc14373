/** The opening pages of a first launch, their replay, and the profile-setup wizard's pages. */
export { OpeningFlow } from './opening_flow';
export { OpeningReplayPage } from './opening_replay_page';
export { ChooseRoleScreen } from './wizard_role_step';
export { AuthScreen } from './wizard_auth_step';
export { CreateAccountScreen } from './wizard_create_account_step';
export { VerifyOtpScreen } from './wizard_verify_otp_step';
export { InterestsScreen } from './wizard_interests_step';
export { LocationScreen } from './wizard_location_step';
export { FollowSuggestionsScreen } from './wizard_follow_suggestions_step';
export { PreferencesScreen } from './wizard_preferences_step';
export { WelcomeHomeScreen } from './wizard_welcome_step';
export { CompleteProfileScreen } from './wizard_complete_profile_step';
export { InviteFriendsScreen } from './wizard_invite_friends_step';
export { DiscoverNearbyScreen } from './wizard_discover_nearby_step';
export { WelcomeHomeFinalScreen } from './wizard_welcome_final_step';
export { StartJourneyScreen } from './wizard_start_journey_step';
