// The native configuration of the app. app.json holds what never changes (name, version,
// orientation, the web build); this adds what depends on the build settings: the store
// identifier, the permission prompts in both languages, and the Firebase native parts,
// which are added only when the build names a Firebase project.
// Expo reads this file as TypeScript but not the modules it imports; tsx/cjs compiles those.
import 'tsx/cjs';

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { markBackground } from './scripts/assetPictures';
import { readConfig } from './src/config';
import { createStringsEn, type StringsEn } from './src/i18n/stringsEn';
import { createStringsJa } from './src/i18n/stringsJa';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** The environment variables that name the Firebase project's native files. */
const firebaseFileSettings = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;

interface FirebaseFiles {
  readonly android: string;
  readonly ios: string;
}

/** Android permissions that the libraries ask for and the app never uses. */
const unusedAndroidPermissions = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

function setting(env: NodeJS.ProcessEnv, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

/** The project file that the setting `name` names, which must exist. */
function requiredFile(env: NodeJS.ProcessEnv, name: string, projectRoot: string): string {
  const file = setting(env, name);
  if (file === null) throw new Error(`a build with Firebase needs ${name}: the path of the project's file`);
  if (!existsSync(resolve(projectRoot, file))) throw new Error(`${name} names ${file}, which does not exist`);
  return file;
}

/**
 * The native files of the Firebase project, or null for a build without Firebase. A build
 * that names a Firebase project needs both files, and a build without one takes none, so
 * that the JavaScript settings and the native parts always agree.
 */
function firebaseFiles(env: NodeJS.ProcessEnv, projectRoot: string, firebaseOn: boolean): FirebaseFiles | null {
  if (firebaseOn) {
    return {
      android: requiredFile(env, firebaseFileSettings.android, projectRoot),
      ios: requiredFile(env, firebaseFileSettings.ios, projectRoot),
    };
  }
  if (setting(env, firebaseFileSettings.android) !== null || setting(env, firebaseFileSettings.ios) !== null) {
    throw new Error(
      `${firebaseFileSettings.android} or ${firebaseFileSettings.ios} is set, but the EXPO_PUBLIC_FIREBASE_* settings name no Firebase project`,
    );
  }
  return null;
}

/** The texts of the system's photo-library prompts in one language. */
function photoLibraryTexts(strings: StringsEn) {
  return {
    NSPhotoLibraryUsageDescription: strings.permissionPhotoLibrary,
    NSPhotoLibraryAddUsageDescription: strings.permissionPhotoLibrarySave,
  };
}

function firebasePlugins(files: FirebaseFiles | null): PluginEntry[] {
  if (files === null) return [];
  return ['@react-native-firebase/app', '@react-native-firebase/crashlytics'];
}

function appConfig(base: ExpoConfig, env: NodeJS.ProcessEnv, projectRoot: string): ExpoConfig {
  const settings = readConfig({
    storeId: env.EXPO_PUBLIC_STORE_ID,
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL,
    firebaseApiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
    firebaseProjectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    firebaseAppId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
  });
  const files = firebaseFiles(env, projectRoot, settings.firebase !== null);
  const en = createStringsEn(settings.supportEmail);
  const ja = createStringsJa(settings.supportEmail);
  return {
    ...base,
    icon: './assets/app/icon.png',
    locales: {
      en: { ios: photoLibraryTexts(en) },
      ja: { ios: photoLibraryTexts(ja) },
    },
    ios: {
      ...base.ios,
      bundleIdentifier: settings.storeId,
      ...(files === null ? {} : { googleServicesFile: files.ios }),
      infoPlist: {
        ...base.ios?.infoPlist,
        CFBundleDevelopmentRegion: 'en',
        CFBundleLocalizations: ['en', 'ja'],
      },
    },
    android: {
      ...base.android,
      package: settings.storeId,
      adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: markBackground },
      ...(files === null ? {} : { googleServicesFile: files.android }),
      blockedPermissions: unusedAndroidPermissions,
    },
    plugins: [
      ...(base.plugins ?? []),
      'expo-localization',
      'expo-font',
      'expo-asset',
      'expo-sharing',
      ['expo-splash-screen', { image: './assets/app/splash.png', imageWidth: 200, backgroundColor: markBackground }],
      // The Firebase pods, linked in every build, take the Firebase SDK as Swift packages,
      // which need the pods linked as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      [
        'expo-image-picker',
        { photosPermission: en.permissionPhotoLibrary, cameraPermission: false, microphonePermission: false },
      ],
      [
        'expo-media-library',
        {
          photosPermission: en.permissionPhotoLibrary,
          savePhotosPermission: en.permissionPhotoLibrarySave,
          isAccessMediaLocationEnabled: false,
          granularPermissions: ['photo'],
        },
      ],
      ...firebasePlugins(files),
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  appConfig(config as ExpoConfig, process.env, process.cwd());
