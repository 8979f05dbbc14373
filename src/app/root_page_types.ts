import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import type { FeatureModules, FeatureName } from './feature_modules';

export type PageProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

/** Every page the app draws from the registry: all but start-up, which it hands the stack. */
export type DrawnRoute = Exclude<keyof RootStackParamList, 'AppInit'>;

/**
 * Every `[feature, component]` pair that can draw page `R`: a component that the feature's
 * pages module exports and that takes the props the stack gives `R`.
 */
export type DrawerOf<R extends DrawnRoute> = {
  [F in FeatureName]: {
    [N in keyof FeatureModules[F]]: FeatureModules[F][N] extends ComponentType<PageProps<R>>
      ? readonly [F, N]
      : never;
  }[keyof FeatureModules[F]];
}[FeatureName];

/**
 * A registry whose every page names what can draw it. The registry of the navigation layer
 * names its drawers by text alone; held to this type, a pair that names no such component
 * (a feature that does not export it, or one that takes another page's params) fails the
 * type check on the line that reads the registry.
 */
export type DrawnPages = { readonly [R in DrawnRoute]: { readonly draw: DrawerOf<R> } };

/** Every page of the root stack but start-up, as the stack's `getComponent` asks for it. */
export type RootPages = { [R in DrawnRoute]: () => ComponentType<PageProps<R>> };
