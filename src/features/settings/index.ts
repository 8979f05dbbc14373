/** The settings page. */
export { SettingsPage } from './settings_page';
