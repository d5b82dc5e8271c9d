import type { AppConfig } from '../config';
import { JsonDocumentRemoteConfig } from './jsonDocumentRemoteConfig';
import { createRemoteConfigService, unconfiguredRemoteConfig } from './remoteConfigService';

const firebase: NonNullable<AppConfig['firebase']> = {
  apiKey: 'key',
  authDomain: null,
  projectId: 'brushlark-test',
  storageBucket: null,
  messagingSenderId: null,
  appId: '1:2:web:3',
};

describe('createRemoteConfigService', () => {
  it.each<[string, Pick<AppConfig, 'firebase' | 'remoteConfigUrl'>, 'firebase' | 'json' | 'none']>([
    ['Firebase when a project is set', { firebase, remoteConfigUrl: null }, 'firebase'],
    ['Firebase over a JSON document when both are set', { firebase, remoteConfigUrl: 'http://127.0.0.1:1/rc.json' }, 'firebase'],
    ['the JSON document when only its address is set', { firebase: null, remoteConfigUrl: 'http://127.0.0.1:1/rc.json' }, 'json'],
    ['none when nothing is set', { firebase: null, remoteConfigUrl: null }, 'none'],
  ])('chooses %s', (_, settings, expected) => {
    const service = createRemoteConfigService(settings);
    const kind =
      service === unconfiguredRemoteConfig ? 'none' : service instanceof JsonDocumentRemoteConfig ? 'json' : 'firebase';
    expect(kind).toBe(expected);
  });

  it('gives a service whose fetch fails with a clear message when nothing is set', async () => {
    const service = createRemoteConfigService({ firebase: null, remoteConfigUrl: null });
    await expect(
      service.fetchAndActivate({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 180_000 }),
    ).rejects.toThrow('no remote configuration is set up');
  });
});
