/**
 * A bare Expo app to hold the app's figures against: navigation, Paper, SVG and one screen,
 * built in a scratch folder from this project's own installed packages (so the versions are
 * the app's), exported the way the app is. Its list variant is one FlashList of the people the
 * local service lists, page by page, in the plainest rows: what the same packages draw before
 * the app adds anything of its own.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '..');

const screen = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={48} height={48}>
        <Circle cx={24} cy={24} r={20} fill="#710a29" />
      </Svg>
      <Text variant="headlineSmall">Bare app</Text>
      <Button icon="star" mode="contained" onPress={() => undefined}>
        Ready
      </Button>
    </View>
  );
}

function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);
`;

const listScreen = `import { registerRootComponent } from 'expo';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

type Person = { id: string; name: string; city?: string };

function People() {
  const [people, setPeople] = useState<Person[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const next = useRef<number | undefined>(1);
  const asking = useRef(false);
  const loadMore = useCallback(() => {
    const page = next.current;
    if (asking.current || page === undefined) return;
    asking.current = true;
    fetch('/api/profiles?page=' + page)
      .then((answer) => answer.json())
      .then((answer: { profiles: Person[]; hasMore: boolean }) => {
        asking.current = false;
        next.current = answer.hasMore ? page + 1 : undefined;
        setPeople((shown) => [...shown, ...answer.profiles]);
        setHasMore(answer.hasMore);
      });
  }, []);
  useEffect(loadMore, [loadMore]);
  return (
    <View style={{ flex: 1 }}>
      <FlashList
        testID="bare-list"
        data={people}
        keyExtractor={(person, index) => person.id + '-' + index}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => (
          <View accessibilityRole="button" style={{ padding: 16 }}>
            <Text>{item.name}</Text>
            <Text>{item.city ?? ''}</Text>
          </View>
        )}
        ListFooterComponent={hasMore ? <ActivityIndicator accessibilityLabel="Loading more" /> : null}
      />
    </View>
  );
}

registerRootComponent(People);
`;

/**
 * Makes the bare app in a scratch folder (`list`: the list variant); the caller removes it
 * with `removeScratch`.
 */
export function makeBareApp(variant: 'screen' | 'list' = 'screen'): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvelle-bare-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-app', version: '1.0.0', main: 'index.tsx', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Bare',
        slug: 'bare',
        platforms: ['android', 'web'],
        web: { output: 'single' },
      },
    }),
  );
  writeFileSync(join(dir, 'index.tsx'), variant === 'list' ? listScreen : screen);
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { jsx: 'react-jsx' } }),
  );
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/**
 * `expo export` of `project` for one platform into `out`; with `sourceMaps`, Hermes writes its
 * debug information into a source map beside the bundle instead of into it, as a release
 * build does.
 */
export function exportFor(
  project: string,
  platform: 'android' | 'web',
  out: string,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): void {
  const args = ['expo', 'export', '-p', platform, '--output-dir', out];
  if (sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Removes a scratch folder made here. */
export function removeScratch(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
