/**
 * The wizard's frame, for the opening pages and the artist path beside it: its page, title,
 * fields and avatar, the guard on its forward buttons, its draft and its way out.
 */
export { useForwardGuard, type ForwardGuard } from './use_forward_guard';
export { useRefuseBack } from './use_refuse_back';
export { WizardAvatar, firstCharacter, type WizardAvatarProps } from './wizard_avatar';
export { stylesWithPrimary, wizardDraft } from './wizard_draft';
export {
  WizardDropdown,
  WizardTextField,
  type WizardDropdownProps,
  type WizardTextFieldProps,
} from './wizard_fields';
export { WizardMilestone, type WizardMilestoneProps } from './wizard_milestone';
export { closeWizard, endWizard, mainPathSteps } from './wizard_navigation';
export {
  SegmentedProgress,
  WizardScaffold,
  type SegmentedProgressProps,
  type WizardScaffoldProps,
} from './wizard_scaffold';
export { WizardTitle, type WizardTitleProps } from './wizard_title';
