import { registerRootComponent } from 'expo';

import { KorvelleApp } from './src/app/korvelle_app';
import { wireApi } from './src/platform/api_platform';

/** The entry point: wires the service client to the device and starts the root component. */
export function main(): void {
  wireApi();
  registerRootComponent(KorvelleApp);
}

main();
