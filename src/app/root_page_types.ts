import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';

export type PageProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

/** Every page of the root stack but start-up, as the stack's `getComponent` asks for it. */
export type RootPages = {
  [K in Exclude<keyof RootStackParamList, 'AppInit'>]: () => ComponentType<PageProps<K>>;
};
