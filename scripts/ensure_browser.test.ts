/*
 * Tests the browser search and installation against a made-up machine, so no real package is
 * installed and no real command runs. Each table row describes a machine, from which a fake System
 * is built that answers the queries and keeps a log of the commands run. Installing or updating
 * changes the fake's state, so a later search on the same machine sees the result. The rows then
 * check the browser path or the error message, and for ensureBrowser also the exact commands in
 * order.
 */
import { ensureBrowser, findChromium, installHint, type System } from './ensure_browser';

/** A small Debian machine: what is installed, what apt's lists know, who runs the tests. */
interface Machine {
  PATH?: string;
  CHROMIUM_PATH?: string;
  /** Executable files besides those the packages bring. */
  files?: string[];
  /**
   * Packages present from the start, none by default. A row that expects no install must therefore
   * name the font here, or ensureBrowser counts it as missing.
   */
  installed?: string[];
  /** Packages apt's lists know before any update (all of them after one). */
  listed?: string[];
  /**
   * Left out, this means root. With 'plain', both the root check and the sudo query say no, so
   * nothing can be installed.
   */
  user?: 'root' | 'sudo' | 'plain';
  debian?: boolean;
  /** How many install runs fail before one works. */
  failingInstalls?: number;
}

/**
 * The order matters: ensureBrowser puts the browser before the font, and installBoth expects that
 * order.
 */
const all = ['chromium', 'fonts-noto-color-emoji'];

/**
 * Builds the fake System and the log of its run commands. The sets and the failure counter are
 * shared by the closures below, so each test needs a fresh call.
 */
function fakeSystem(machine: Machine) {
  const installed = new Set(machine.installed ?? []);
  let listed = new Set(machine.listed ?? all);
  let failingInstalls = machine.failingInstalls ?? 0;
  const files = new Set(machine.files ?? []);
  const ran: string[] = [];
  const debian = machine.debian ?? true;
  // Only chromium brings an executable; the font package counts as installed but adds no path.
  const packageFiles = (pkg: string) => (pkg === 'chromium' ? ['/usr/bin/chromium'] : []);

  // Plays apt-get on the arguments after its name and returns the exit status.
  const apt = (args: readonly string[]): number => {
    // Skips the two lock arguments, '-o' and its value, which install() puts before the
    // subcommand.
    const [, , command, ...rest] = args;
    if (command === 'update') {
      listed = new Set(all);
      return 0;
    }
    const packages = rest.filter((arg) => !arg.startsWith('-'));
    // A planned failure or an unlisted package fails the whole run and installs nothing. With
    // failingInstalls 1, the first install returns 100 and the one after the update returns 0.
    if (failingInstalls > 0 || packages.some((pkg) => !listed.has(pkg))) {
      failingInstalls -= 1;
      return 100;
    }
    packages.forEach((pkg) => installed.add(pkg));
    return 0;
  };

  const system: System = {
    env: {
      PATH: machine.PATH ?? '/usr/local/bin:/usr/bin:/bin',
      CHROMIUM_PATH: machine.CHROMIUM_PATH,
    },
    isRoot: machine.user === 'root' || machine.user === undefined,
    // Reads the installed set at call time, so /usr/bin/chromium becomes executable once apt has
    // added chromium.
    isExecutable: (path) =>
      files.has(path) || [...installed].some((pkg) => packageFiles(pkg).includes(path)),
    query(command, args) {
      // A null status stands for a command that could not start, which makes isDebian answer
      // false.
      if (!debian && ['dpkg-query', 'apt-get', 'apt-cache'].includes(command)) {
        return { status: null, stdout: '' };
      }
      if (command === 'sudo') return { status: machine.user === 'sudo' ? 0 : 1, stdout: '' };
      if (command === 'dpkg-query' && args[0] === '-W') {
        // The package name comes third, after '-W' and the format option.
        const pkg = args[2];
        return installed.has(pkg) ? { status: 0, stdout: 'installed' } : { status: 1, stdout: '' };
      }
      if (command === 'dpkg-query' && args[0] === '-L') {
        return { status: 0, stdout: ['/.', '/usr/bin', ...packageFiles(args[1])].join('\n') };
      }
      if (command === 'apt-cache') {
        const pkg = args[1];
        return {
          status: 0,
          stdout: `${pkg}:\n  Candidate: ${listed.has(pkg) ? '1.0' : '(none)'}\n`,
        };
      }
      // Reached by the '--version' queries, whose zero status marks the machine as Debian.
      return { status: 0, stdout: '' };
    },
    run(command, args) {
      // Logged before the outcome is known, so failed installs appear too. Queries are not logged.
      ran.push([command, ...args].join(' '));
      // The position varies with the prefix: 1 after env for root, 3 after sudo -n env.
      const aptAt = args.indexOf('apt-get');
      return aptAt >= 0 ? apt(args.slice(aptAt + 1)) : 1;
    },
  };
  return { system, ran };
}

/**
 * These strings must match the logged commands word for word, as the log joins the arguments with
 * single spaces.
 */
const lock = '-o DPkg::Lock::Timeout=600';
const asRoot = 'env DEBIAN_FRONTEND=noninteractive apt-get';
const update = `${asRoot} ${lock} update -q`;
const installBoth = `${asRoot} ${lock} install -y -q chromium fonts-noto-color-emoji`;

// ensureBrowser announces an installation on the console, which would clutter the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ensureBrowser', () => {
  it.each<[string, Machine, string, string[]]>([
    [
      'a browser on PATH and the font',
      { files: ['/usr/bin/chromium'], installed: ['fonts-noto-color-emoji'] },
      '/usr/bin/chromium',
      [],
    ],
    [
      'CHROMIUM_PATH before PATH',
      {
        CHROMIUM_PATH: '/opt/chrome/chrome',
        files: ['/opt/chrome/chrome', '/usr/bin/chromium'],
        installed: ['fonts-noto-color-emoji'],
      },
      '/opt/chrome/chrome',
      [],
    ],
    [
      "Debian's browser where PATH does not reach it",
      { PATH: '/opt/bin', installed: all, user: 'plain' },
      '/usr/bin/chromium',
      [],
    ],
    ['nothing yet, as root', { installed: [] }, '/usr/bin/chromium', [installBoth]],
    [
      'nothing yet, with sudo',
      { installed: [], user: 'sudo' },
      '/usr/bin/chromium',
      [`sudo -n ${installBoth}`],
    ],
    [
      'nothing yet and empty package lists',
      { installed: [], listed: [] },
      '/usr/bin/chromium',
      [update, installBoth],
    ],
    [
      'package lists naming versions gone from the mirror',
      { installed: [], failingInstalls: 1 },
      '/usr/bin/chromium',
      [installBoth, update, installBoth],
    ],
    [
      'a browser of its own but no emoji font',
      { CHROMIUM_PATH: '/opt/chrome/chrome', files: ['/opt/chrome/chrome'] },
      '/opt/chrome/chrome',
      [`${asRoot} ${lock} install -y -q fonts-noto-color-emoji`],
    ],
    [
      'no Debian, a browser on PATH',
      { debian: false, files: ['/usr/bin/google-chrome'] },
      '/usr/bin/google-chrome',
      [],
    ],
  ])('%s', (_label, machine, browser, commands) => {
    const { system, ran } = fakeSystem(machine);
    expect(ensureBrowser(system)).toBe(browser);
    expect(ran).toEqual(commands);
  });

  it.each<[string, Machine, string, string[]]>([
    [
      'nothing installed and no right to install',
      { installed: [], user: 'plain' },
      `The journeys need chromium and fonts-noto-color-emoji: run ${installHint}`,
      [],
    ],
    [
      'the font missing and no right to install',
      { files: ['/usr/bin/chromium'], user: 'plain' },
      `The journeys need fonts-noto-color-emoji: run ${installHint}`,
      [],
    ],
    [
      'a CHROMIUM_PATH that is not there',
      { CHROMIUM_PATH: '/opt/chrome/chrome', installed: all },
      'CHROMIUM_PATH is /opt/chrome/chrome, which is not an executable file',
      [],
    ],
    [
      'no Debian and no browser',
      { debian: false },
      'No Chromium found: install Chromium or Chrome and set CHROMIUM_PATH to it',
      [],
    ],
    [
      'apt-get failing even after an update',
      { installed: [], failingInstalls: 2 },
      `apt-get could not install chromium fonts-noto-color-emoji: run ${installHint}`,
      [installBoth, update, installBoth],
    ],
  ])('stops with what to do: %s', (_label, machine, message, commands) => {
    const { system, ran } = fakeSystem(machine);
    // A string given to toThrow need only be part of the message.
    expect(() => ensureBrowser(system)).toThrow(message);
    // An empty list here shows that it stopped before running anything.
    expect(ran).toEqual(commands);
  });
});

describe('findChromium', () => {
  it.each<[string, Machine, string | undefined]>([
    [
      'chromium before chromium-browser',
      { files: ['/bin/chromium-browser', '/usr/bin/chromium'] },
      '/usr/bin/chromium',
    ],
    [
      'the first PATH folder that has it',
      { files: ['/usr/local/bin/chromium', '/usr/bin/chromium'] },
      '/usr/local/bin/chromium',
    ],
    [
      'an empty CHROMIUM_PATH is unset',
      { CHROMIUM_PATH: '', files: ['/usr/bin/chromium'] },
      '/usr/bin/chromium',
    ],
    ['none', { installed: [] }, undefined],
  ])('%s', (_label, machine, browser) => {
    expect(findChromium(fakeSystem(machine).system)).toBe(browser);
  });
});
