/** The guru-shishya lineage: the parampara page and its guru picker, the lineage tree, the guru search and the profile claim. */
export { ClaimProfilePage } from './claim_profile_page';
export { GuruPickerPage } from './guru_picker_page';
export { LineageTreePage } from './lineage_tree_page';
export { ParamparaPage } from './parampara_page';
export { SearchGuruPage } from './search_guru_page';
