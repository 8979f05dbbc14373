import { webHost } from '../../platform/build_settings';

/** The About dialog's text, from the installed version and build. */
export function aboutText(versionName: string, buildNumber: string): string {
  return (
    'The professional network for Indian classical dance.\n\n' +
    `Version ${versionName} (build ${buildNumber})\n${webHost}`
  );
}
