/** The shared elements of every screen, both looks, and the colour and font tokens. */
export { korveAccessibilityLabel } from './accessibility_label';
export { IconAction, Tappable, TextButton } from './buttons';
export { darkColors, korveColors, withAlpha } from './colors';
export { EventCardLight, eventPlace } from './event_card_light';
export { showBottomSheet, showConfirmDialog, showSnackBar } from './feedback';
export { FilterPills } from './filter_pills';
export {
  bodyFont,
  bodyFontFamily,
  headingFont,
  headingFontFamily,
  loadAppFonts,
} from './fonts';
export { formatDay, formatEventRange } from './format_dates';
export { InertButton } from './inert_button';
export { KorveAvatar } from './korve_avatar';
export { KorveBackground } from './korve_background';
export { korveLightTheme, lightTheme, type KorveLightTheme } from './light_theme';
export { LightAppBar, lightAppBar } from './light_app_bar';
export { LightCard } from './light_card';
export { LightFilledButton } from './light_filled_button';
export { LightProfileTile, profileSubLine, shownName } from './light_profile_tile';
export { LightScaffold } from './light_scaffold';
export { OverlayHost, snackBarDurationMs, type ConfirmRequest } from './overlay_host';
export { ProfileCard } from './profile_card';
export { RemoteImage } from './remote_image';
export { resolveUrl } from './resolve_url';
export { roleLabel } from './role_label';
export { EmptyListText, ListFooter, LoadingState, MessageState } from './screen_states';
export { SectionHeader } from './section_header';
export { TabHeader } from './tab_header';
export { usePullToRefresh } from './use_pull_to_refresh';
export { useTapGuard } from './use_tap_guard';
