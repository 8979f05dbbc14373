/**
 * Generates the native Android project (`android/`) with `expo prebuild`, from the native
 * template of our own Expo SDK: the template packed inside `expo` 56.0.24 is the next SDK's (its
 * package.json asks for expo 57 and React Native 0.86, and the prebuild warns about that), while
 * `expo-template-bare-minimum` 56 has the same native files and asks for what we use.
 *
 *   npm run prebuild:android              # writes ./android, for a machine with the Android SDK
 *   npm run prebuild:android -- --clean   # deletes ./android first
 *
 * The check (scripts/check_android.ts) runs the same prebuild in a scratch copy instead.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const root = resolve(__dirname, '..');

export interface CommandOutput {
  readonly status: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/** Runs an Expo or npm command offline, in CI mode (no prompts, no spinners). */
export function run(command: string, args: string[], cwd: string): CommandOutput {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NO_COLOR: '1' };
  const result = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** Packs the installed SDK template into `directory` and returns the tarball's path. */
export function packTemplate(directory: string): string {
  const template = dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const packed = run('npm', ['pack', template, '--pack-destination', directory], root);
  if (packed.status !== 0) throw new Error(`npm pack of the template failed:\n${packed.stderr}`);
  const tarball = readdirSync(directory).find((name) => name.endsWith('.tgz'));
  if (tarball === undefined) throw new Error(`npm pack left no tarball in ${directory}`);
  return join(directory, tarball);
}

/** `expo prebuild -p android` in `project`, without installing anything. */
export function prebuildAndroid(project: string, template: string, extra: string[] = []) {
  return run(
    'npx',
    ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', template, ...extra],
    project,
  );
}

/**
 * A copy of what the prebuild reads (the app's settings and images, package.json) with this
 * tree's node_modules linked in, so that the generated `android/` never lands in the repository.
 */
export function scratchProject(parent: string): string {
  const project = join(parent, 'project');
  for (const name of ['app.json', 'app.config.ts', 'package.json', 'assets']) {
    cpSync(join(root, name), join(project, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  return project;
}

export function scratchDirectory(prefix: string): string {
  return mkdtempSync(join(tmpdir(), prefix));
}

if (require.main === module) {
  const work = scratchDirectory('korvelle-template-');
  try {
    const result = prebuildAndroid(root, packTemplate(work), process.argv.slice(2));
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    process.exitCode = result.status ?? 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
