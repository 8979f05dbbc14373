/** The app's own updates: the manifest, the download and the update screen. */
export { AppUpdater } from './app_updater';
export { useUpdateDownload, type UpdateDownloadOutcome } from './use_update_download';
export { VersionManifest } from '../../api/records/version_manifest';
