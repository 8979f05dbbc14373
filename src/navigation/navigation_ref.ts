import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root stack, for code that opens pages outside a screen (pushForResult, sign-in). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
