/** The pages of this feature, for the root stack alone: other features open them by route. */
export { ClaimProfilePage } from './claim_profile_page';
export { GuruPickerPage } from './guru_picker_page';
export { LineageTreePage } from './lineage_tree_page';
export { ParamparaPage } from './parampara_page';
export { SearchGuruPage } from './search_guru_page';
