/*
 * Tests the decisions app.config.ts makes from the command line and the environment: which store
 * release is being built, whether its store id is usable, and which map keys reach the plugins.
 * The three functions are called directly with made-up arguments and settings, so the tables
 * depend on nothing in the shell. The last test goes the whole way through the real Expo command
 * in a child process. Importing the config also runs its own top-level check, which passes under
 * Jest because Jest's arguments hold no "export:embed".
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { googleMapsKeys, releasePlatform, storeIdProblem } from './app.config';

// How the native release builds embed the app's code (Gradle's bundle task, Xcode's bundle
// phase), and the commands of this project that must never count as a release.
const embed = (platform: string, dev: string) => [
  'node',
  'expo',
  'export:embed',
  '--platform',
  platform,
  '--dev',
  dev,
  '--reset-cache',
  '--entry-file',
  'index.ts',
];

describe('releasePlatform', () => {
  // A release needs three things together: the "export:embed" command, "--dev" equal to "false",
  // and a platform of ios or android. Each row expecting undefined breaks one of the first two.
  // The "--platform=ios" row covers the joined spelling, which optionValue looks for before the
  // separate one.
  it.each`
    argv                                                                 | platform     | what
    ${embed('ios', 'false')}                                             | ${'ios'}     | ${"Xcode's Release configuration"}
    ${embed('android', 'false')}                                         | ${'android'} | ${"Gradle's release variant"}
    ${['node', 'expo', 'export:embed', '--platform=ios', '--dev=false']} | ${'ios'}     | ${'options written with "="'}
    ${embed('ios', 'true')}                                              | ${undefined} | ${'a debug build'}
    ${['node', 'expo', 'export', '--platform', 'android']}               | ${undefined} | ${'the offline bundle check'}
    ${['node', 'expo', 'export', '--platform', 'web']}                   | ${undefined} | ${'the web export of the demo and the browser tests'}
    ${['node', 'expo', 'prebuild', '--platform', 'ios']}                 | ${undefined} | ${'making the native projects'}
    ${['node', 'jest', 'app.config.test.ts']}                            | ${undefined} | ${'Jest'}
  `('$what: $platform', ({ argv, platform }) => {
    expect(releasePlatform(argv)).toBe(platform);
  });
});

describe('storeIdProblem', () => {
  // An empty or blank id counts as set and is refused on both platforms. Wholly unset differs: iOS
  // has nothing to fall back on, while Android takes the package name, which matches the pattern.
  // "kerbo" fails because a Play Store id needs at least one dot.
  it.each`
    platform     | env                                               | refused
    ${'ios'}     | ${{}}                                             | ${true}
    ${'ios'}     | ${{ EXPO_PUBLIC_APP_ID: '' }}                     | ${true}
    ${'ios'}     | ${{ EXPO_PUBLIC_APP_ID: ' ' }}                    | ${true}
    ${'ios'}     | ${{ EXPO_PUBLIC_APP_ID: 'lt.kerbo.app' }}         | ${true}
    ${'ios'}     | ${{ EXPO_PUBLIC_APP_ID: '1234567890' }}           | ${false}
    ${'android'} | ${{}}                                             | ${false}
    ${'android'} | ${{ EXPO_PUBLIC_APP_IDENTIFIER: 'lt.kerbo.app' }} | ${false}
    ${'android'} | ${{ EXPO_PUBLIC_APP_IDENTIFIER: '' }}             | ${true}
    ${'android'} | ${{ EXPO_PUBLIC_APP_IDENTIFIER: ' ' }}            | ${true}
    ${'android'} | ${{ EXPO_PUBLIC_APP_IDENTIFIER: 'kerbo' }}        | ${true}
  `('$platform with $env: refused $refused', ({ platform, env, refused }) => {
    // The function returns a reason or undefined, so the table checks only whether there is a
    // reason, not its wording.
    expect(storeIdProblem(platform, env) !== undefined).toBe(refused);
  });

  it('leaves the App Store id to the iOS build and the Play Store id to the Android one', () => {
    expect(storeIdProblem('android', { EXPO_PUBLIC_APP_ID: '' })).toBeUndefined();
    expect(
      storeIdProblem('ios', { EXPO_PUBLIC_APP_ID: '1', EXPO_PUBLIC_APP_IDENTIFIER: '' }),
    ).toBeUndefined();
  });
});

describe('googleMapsKeys', () => {
  // A blank key is trimmed to an empty string and left out like an unset one. The last row shows
  // that the EXPO_PUBLIC_ variable is ignored, even when it is the only other key given.
  it.each`
    env                                                                                | keys
    ${{}}                                                                              | ${{}}
    ${{ GOOGLE_MAPS_ANDROID_API_KEY: ' ' }}                                            | ${{}}
    ${{ GOOGLE_MAPS_ANDROID_API_KEY: 'a-key' }}                                        | ${{ androidGoogleMapsApiKey: 'a-key' }}
    ${{ GOOGLE_MAPS_ANDROID_API_KEY: 'a-key', GOOGLE_MAPS_IOS_API_KEY: 'i-key' }}      | ${{ androidGoogleMapsApiKey: 'a-key', iosGoogleMapsApiKey: 'i-key' }}
    ${{ EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'public', GOOGLE_MAPS_IOS_API_KEY: 'i-key' }} | ${{ iosGoogleMapsApiKey: 'i-key' }}
  `('takes $keys from $env', ({ env, keys }) => {
    expect(googleMapsKeys(env)).toEqual(keys);
  });
});

describe('an iOS release build without the App Store id', () => {
  it('is refused by the Expo command that embeds its code, with the reason', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'kerbo-embed-'));
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    // The child inherits this process's environment, so an id set in the developer's shell would
    // let the build pass.
    delete env.EXPO_PUBLIC_APP_ID;
    const run = spawnSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'ios',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        path.join(out, 'main.jsbundle'),
        '--assets-dest',
        out,
      ],
      { cwd: __dirname, env, encoding: 'utf8' },
    );
    // Other failures also end with a non-zero status, so the text checked next proves that the
    // missing id was the cause.
    expect(run.status).not.toBe(0);
    expect(run.stderr + run.stdout).toContain('An iOS release needs EXPO_PUBLIC_APP_ID');
  });
});
