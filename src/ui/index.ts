/** The shared elements of every screen, both looks, and the colour and font tokens. */
export { korveAccessibilityLabel, textEnd } from './accessibility_label';
export { IconAction, Tappable, TextButton } from './buttons';
export { CameraBadge } from './camera_badge';
export { darkColors, korveColors, withAlpha } from './colors';
export { EventCardLight, eventPlace } from './event_card_light';
export { showBottomSheet, showConfirmDialog, showSnackBar, showTextDialog } from './feedback';
export type { TextDialogRequest } from './text_dialog';
export { FilterPills } from './filter_pills';
export { bodyFont, bodyFontFamily, headingFont, headingFontFamily, loadAppFonts } from './fonts';
export { formatDay, formatEventRange } from './format_dates';
export { InertButton } from './inert_button';
export { KorveAvatar, avatarSize } from './korve_avatar';
export { KorveBackground } from './korve_background';
export { korveLightTheme, lightTheme, type KorveLightTheme } from './light_theme';
export { LightAppBar, lightAppBar } from './light_app_bar';
export { LightCard } from './light_card';
export { LightFilledButton } from './light_filled_button';
export { LightProfileTile, profileSubLine, shownName } from './light_profile_tile';
export { LightScaffold } from './light_scaffold';
export { mutateWhileShown } from './mutate_while_shown';
export { OverlayHost, snackBarDurationMs, type ConfirmRequest } from './overlay_host';
export { LongList, nextPageDistance, type LongListProps } from './long_list';
export { PagedListView } from './paged_list_view';
export {
  pagedListOptions,
  reloadFirstPage,
  usePagedList,
  usePagedRequest,
  type PageOfList,
  type PagedListOptions,
  type PagedListState,
} from './paged_query';
export { ProfileCard } from './profile_card';
export { imageAccessibility, RemoteImage } from './remote_image';
export { resolveUrl } from './resolve_url';
export { roleLabel } from './role_label';
export { EmptyListText, ListFooter, LoadingState, MessageState } from './screen_states';
export { SearchField } from './search_field';
export { SectionHeader } from './section_header';
export { TabHeader } from './tab_header';
export { TwoTabs } from './two_tabs';
export { usePullToRefresh } from './use_pull_to_refresh';
export { useStillOpen } from './use_still_open';
export { useTapGuard } from './use_tap_guard';
export { signOutUnheardText, useSignOut } from './use_sign_out';
export { useKeptAnswer } from './use_kept_answer';
export { searchPauseMs, useSearchPause } from './use_search_pause';
export { hiddenFromAccessibility, paperSettings } from './decorative_icon';
export { useBottomBarClearance } from './bottom_bar_clearance';
export { KorveDialog, type DialogAction } from './korve_dialog';
export { noBrowserOutline } from './text_field';
export { ScrollHintRow } from './scroll_hint_row';
export { FailedState } from './screen_states';
export { focusRingStyle, useFocusRing } from './text_field';
export { linkCopiedText, shareWithNotice } from './share_with_notice';
