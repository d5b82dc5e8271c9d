/*
 * Runs `expo prebuild` afresh for each test and checks what it generates: permissions,
 * identifiers, pictures, texts and Firebase wiring. `beforeEach` lays out a new project and stores
 * its path in `root`, which the helpers read when called, so they work only inside a test. Tests
 * that expect success go through `prebuilt`, which throws the command's output on failure, then
 * read files with `generated`. Tests that expect a refusal call `prebuild` and match the output it
 * returns.
 */
import { spawn } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';
import sharp from 'sharp';

import { createStringsEn } from '../src/i18n/stringsEn';
import { createStringsJa } from '../src/i18n/stringsJa';
import { markBackground } from './assetPictures';

// `expo prebuild` of the app's own configuration, in a temporary project that holds copies
// of the configuration files and links to the sources, assets and node_modules, so that
// nothing is written into the repository. The generated projects are read as the phone's
// build tools would read them.

jest.setTimeout(120_000);

const projectRoot = join(__dirname, '..');
const fixtures = join(__dirname, 'fixtures', 'firebase');
/**
 * Given as `EXPO_PUBLIC_STORE_ID`, and expected back as both the Android application id and the
 * iOS bundle identifier.
 */
const storeId = 'com.example.brushlark';
// Expo keeps the icons and splash pictures it has resized under .expo; every temporary
// project shares one such folder, kept between runs, so each picture is resized once.
const imageCache = join(projectRoot, 'node_modules', '.cache', 'native-projects', '.expo');

type Platform = 'android' | 'ios';

let root: string;

/**
 * These name a Firebase project but not its files; alone they make prebuild refuse, so the
 * successful Firebase tests spread `firebaseFiles` in as well.
 */
const firebaseSettings = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'test-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'brushlark-test',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:0123456789abcdef',
};

/**
 * The paths are relative to the temporary project, where `beforeEach` puts the copies. The keys
 * also tell `prebuild` which inherited variables to drop.
 */
const firebaseFiles = {
  GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'firebase/GoogleService-Info.plist',
};

/** Runs `expo prebuild` for `platform` with `settings` as the only build settings; the output on failure. */
async function prebuild(platform: Platform, settings: Readonly<Record<string, string>>): Promise<string | null> {
  // A copy, so that the deletions below leave the test process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    // Without this, settings exported in the developer's shell would reach the configuration and
    // change the results.
    if (name.startsWith('EXPO_PUBLIC_') || name in firebaseFiles) delete env[name];
  }
  // The three fixed variables come last, so `settings` can't override them. They keep the command
  // from asking questions, using the network or checking the git state.
  Object.assign(env, settings, { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' });
  const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
  const output: string[] = [];
  const code = await new Promise<number | null>((done, fail) => {
    // Standard input is ignored, so the command can't sit waiting for an answer until the test
    // times out.
    const child = spawn(expo, ['prebuild', '--no-install', '--platform', platform], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    // Covers a command that can't be started at all; one that starts and fails resolves with its
    // exit code instead.
    child.once('error', fail);
    child.once('exit', done);
  });
  // A process ended by a signal has the code null, which counts as a failure here too.
  return code === 0 ? null : output.join('');
}

async function prebuilt(platform: Platform, settings: Readonly<Record<string, string>>): Promise<void> {
  const failure = await prebuild(platform, settings);
  // Compared with null rather than tested for truth, because a command that fails without printing
  // anything returns an empty string.
  if (failure !== null) throw new Error(`expo prebuild --platform ${platform} failed:\n${failure}`);
}

/**
 * Rejects with ENOENT when the file wasn't generated, which the Android test without Firebase
 * relies on.
 */
function generated(path: string): Promise<string> {
  return readFile(join(root, path), 'utf8');
}

/** The Android permissions the manifest asks for, and those it removes from the libraries' manifests. */
async function androidPermissions(): Promise<{ asked: string[]; removed: string[] }> {
  const manifest = await generated('android/app/src/main/AndroidManifest.xml');
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(element)?.[1];
    // A permission outside `android.permission` throws instead of being skipped, so it can't slip
    // past the expected lists.
    if (name === undefined) throw new Error(`a permission of another kind: ${element}`);
    // `<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>` puts
    // `CAMERA` in `removed`; without the `tools:node` attribute it would land in `asked`.
    (element.includes('tools:node="remove"') ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

/** The decoded pixels of a picture file. */
async function pixels(file: string): Promise<Buffer> {
  // An alpha channel is added where there is none, so an RGB and an RGBA file of the same opaque
  // picture give equal buffers.
  return sharp(file).ensureAlpha().raw().toBuffer();
}

/** The entries of an iOS `.strings` file. */
function stringsEntries(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  // A value runs to the first quote without a backslash before it. Escapes stay as written: `"a
  // \"b\""` gives `a \"b\"`, backslashes included.
  for (const [, key, value] of text.matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)) entries[key] = value;
  return entries;
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'native-projects-'));
  // Copied, not linked: prebuild may rewrite package.json, and through a link it would change the
  // repository's own.
  for (const file of ['app.json', 'app.config.ts', 'package.json']) {
    await copyFile(join(projectRoot, file), join(root, file));
  }
  for (const folder of ['src', 'scripts', 'assets', 'node_modules']) {
    await symlink(join(projectRoot, folder), join(root, folder), 'dir');
  }
  // Made before the link that points to it; `recursive` also lets this pass when an earlier test
  // has already made the folder.
  await mkdir(imageCache, { recursive: true });
  await symlink(imageCache, join(root, '.expo'), 'dir');
  // The files are there in every test, so the tests without Firebase show that the settings, not
  // the presence of the files, decide.
  await mkdir(join(root, 'firebase'));
  for (const file of ['google-services.json', 'GoogleService-Info.plist']) {
    await copyFile(join(fixtures, file), join(root, 'firebase', file));
  }
});

// Removes the links themselves and not what they point to, so the sources, node_modules and the
// picture cache stay.
afterEach(() => rm(root, { recursive: true, force: true }));

describe('the Android project', () => {
  it('asks only for the permissions the app uses and removes those its libraries would add', async () => {
    await prebuilt('android', {});
    // Both lists are complete and in the sorted order `androidPermissions` returns, so an extra
    // permission fails the test just as a missing one does.
    expect(await androidPermissions()).toEqual({
      asked: [
        'INTERNET',
        'READ_EXTERNAL_STORAGE',
        'READ_MEDIA_IMAGES',
        'READ_MEDIA_VISUAL_USER_SELECTED',
        'VIBRATE',
        'WRITE_EXTERNAL_STORAGE',
      ],
      removed: ['CAMERA', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'],
    });
  });

  it('is locked to portrait and identified by the store id of the settings, without Firebase', async () => {
    await prebuilt('android', { EXPO_PUBLIC_STORE_ID: storeId });
    const manifest = await generated('android/app/src/main/AndroidManifest.xml');
    // `[^>]*` keeps the match inside one tag, so another activity's orientation can't satisfy it.
    expect(manifest).toMatch(/<activity android:name="\.MainActivity"[^>]* android:screenOrientation="portrait"/);
    const gradle = await generated('android/app/build.gradle');
    expect(gradle).toContain(`applicationId '${storeId}'`);
    expect(gradle).not.toMatch(/google-services|crashlytics/);
    await expect(generated('android/app/google-services.json')).rejects.toThrow(/ENOENT/);
  });

  it("shows the app's own adaptive icon and splash screen", async () => {
    await prebuilt('android', {});
    const colours = await generated('android/app/src/main/res/values/colors.xml');
    expect(colours).toContain(`<color name="iconBackground">${markBackground}</color>`);
    expect(colours).toContain(`<color name="splashscreen_background">${markBackground}</color>`);
    expect(await generated('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '@mipmap/ic_launcher_foreground',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const res = join(root, 'android/app/src/main/res');
      // Reading the metadata rejects when a picture is missing or unreadable, so the loop checks
      // that each density has both.
      const foreground = await sharp(join(res, `mipmap-${density}/ic_launcher_foreground.webp`)).metadata();
      const logo = await sharp(join(res, `drawable-${density}/splashscreen_logo.png`)).metadata();
      expect([foreground.width, logo.width]).not.toContain(undefined);
    }
  });

  it('with a Firebase project, applies the Firebase and Crashlytics plugins to the project file the settings name', async () => {
    await prebuilt('android', { ...firebaseSettings, ...firebaseFiles });
    const gradle = await generated('android/app/build.gradle');
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(gradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(await generated('android/app/google-services.json')).toBe(
      await readFile(join(fixtures, 'google-services.json'), 'utf8'),
    );
  });
});

describe('the iOS project', () => {
  it('declares Japanese, is locked to portrait and is identified by the store id of the settings, without Firebase', async () => {
    await prebuilt('ios', { EXPO_PUBLIC_STORE_ID: storeId });
    const info = plist.parse(await generated('ios/Brushlark/Info.plist')) as Record<string, unknown>;
    expect(info.CFBundleLocalizations).toEqual(['en', 'ja']);
    expect(info.CFBundleDevelopmentRegion).toBe('en');
    expect(info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    const project = await generated('ios/Brushlark.xcodeproj/project.pbxproj');
    // The identifier is set once per build configuration, quoted or not; the set folds equal ones
    // together. One left at another value would add a second entry, and finding none would leave
    // the list empty.
    const identifiers = new Set([...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]));
    expect([...identifiers]).toEqual([storeId]);
    expect(project).not.toContain('GoogleService-Info.plist');
    expect(await generated('ios/Brushlark/AppDelegate.swift')).not.toContain('FirebaseApp');
  });

  it("shows the app's own icon and splash screen", async () => {
    await prebuilt('ios', {});
    const assets = join(root, 'ios/Brushlark/Images.xcassets');
    // Compared as decoded pixels, so it doesn't matter if prebuild encodes the PNG differently
    // from the source.
    const icon = await pixels(join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
    // Buffer's own comparison: Jest's deep equality takes a minute over four million bytes.
    expect(icon.equals(await pixels(join(projectRoot, 'assets/app/icon.png')))).toBe(true);
    const logo = await sharp(join(assets, 'SplashScreenLogo.imageset/image.png')).metadata();
    expect(logo.width).toBe(200);
  });

  it.each([
    ['en', createStringsEn('support@example.com')],
    ['ja', createStringsJa('support@example.com')],
  ])('asks for the photo library in %s with the texts of the string table', async (language, strings) => {
    await prebuilt('ios', {});
    const texts = stringsEntries(await generated(`ios/Brushlark/Supporting/${language}.lproj/InfoPlist.strings`));
    // The expected texts come from the string tables themselves, so rewording them there needs no
    // change here. An additional entry in the file would fail.
    expect(texts).toEqual({
      NSPhotoLibraryUsageDescription: strings.permissionPhotoLibrary,
      NSPhotoLibraryAddUsageDescription: strings.permissionPhotoLibrarySave,
    });
    // The file must also be listed in the Xcode project, since being on disk alone doesn't put it
    // into the app.
    expect(await generated('ios/Brushlark.xcodeproj/project.pbxproj')).toContain(`${language}.lproj/InfoPlist.strings`);
  });

  it('with a Firebase project, builds in the project file the settings name and starts Firebase', async () => {
    await prebuilt('ios', { ...firebaseSettings, ...firebaseFiles });
    expect(await generated('ios/Brushlark/GoogleService-Info.plist')).toBe(
      await readFile(join(fixtures, 'GoogleService-Info.plist'), 'utf8'),
    );
    expect(await generated('ios/Brushlark.xcodeproj/project.pbxproj')).toContain('GoogleService-Info.plist');
    expect(await generated('ios/Brushlark/AppDelegate.swift')).toContain('FirebaseApp.configure()');
  });
});

describe('a native build', () => {
  // In the second row the later key replaces the good path from `firebaseFiles`. It names the iOS
  // file while the run is for Android, so a missing file of either platform is refused whichever
  // one is built.
  it.each<[string, Record<string, string>, RegExp]>([
    ['a Firebase project without its files', firebaseSettings, /needs GOOGLE_SERVICES_JSON/],
    [
      'a file that is not there',
      { ...firebaseSettings, ...firebaseFiles, GOOGLE_SERVICE_INFO_PLIST: 'firebase/missing.plist' },
      /GOOGLE_SERVICE_INFO_PLIST names firebase\/missing\.plist, which does not exist/,
    ],
    ['Firebase files without a Firebase project', firebaseFiles, /settings name no Firebase project/],
  ])('is refused for %s', async (_case, settings, message) => {
    // If prebuild succeeded it would return null, which `toMatch` doesn't accept, so an unexpected
    // success fails too.
    expect(await prebuild('android', settings)).toMatch(message);
  });
});
