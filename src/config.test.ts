import { defaultGpuServerUri, readConfig } from './config';

describe('readConfig', () => {
  it('falls back to the defaults for unset and blank settings', () => {
    const config = readConfig({ gpuServerUri: '  ', translatorUrl: '' });
    expect(config).toMatchObject({
      gpuServerUri: defaultGpuServerUri,
      firebase: null,
      remoteConfigUrl: null,
      translator: 'google',
      translatorUrl: null,
      translatorKey: null,
    });
    expect(defaultGpuServerUri).toMatch(/^https:\/\/[^/]+:443$/);
  });

  it('drops trailing slashes from the server address so request paths can be appended', () => {
    expect(readConfig({ gpuServerUri: 'http://127.0.0.1:8787//' }).gpuServerUri).toBe('http://127.0.0.1:8787');
  });

  it.each([
    [{ firebaseApiKey: 'k', firebaseProjectId: 'p' }, null],
    [
      { firebaseApiKey: 'k', firebaseProjectId: 'p', firebaseAppId: 'a' },
      { apiKey: 'k', projectId: 'p', appId: 'a', authDomain: null, storageBucket: null, messagingSenderId: null },
    ],
  ])('configures Firebase only when key, project and app are all set: %j', (source, firebase) => {
    expect(readConfig(source).firebase).toEqual(firebase);
  });

  it.each([
    ['LibreTranslate', 'libretranslate'],
    ['none', 'none'],
  ])('reads the translator %s', (value, kind) => {
    expect(readConfig({ translator: value }).translator).toBe(kind);
  });

  it('refuses an unknown translator by name', () => {
    expect(() => readConfig({ translator: 'deepl' })).toThrow(/EXPO_PUBLIC_TRANSLATOR .*"deepl"/);
  });
});
