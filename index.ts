import { registerRootComponent } from 'expo';

import { KorvelleApp } from './src/app/korvelle_app';
import { wireApi } from './src/platform/api_platform';
import { watchInputKind } from './src/ui/input_kind';

/**
 * The entry point: wires the service client to the device, starts noting whether the user is on
 * the keyboard, and starts the root component.
 */
export function main(): void {
  wireApi();
  watchInputKind();
  registerRootComponent(KorvelleApp);
}

main();
