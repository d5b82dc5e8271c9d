import { firebaseRemoteValues, type FirebaseValue } from './firebaseRemoteValues';

/** A value like the SDKs', with a truth rule of its own so that the delegation shows. */
function value(source: string, text: string): FirebaseValue {
  return {
    getSource: () => source,
    asString: () => text,
    asBoolean: () => source !== 'static' && ['1', 'true', 'on'].includes(text.toLowerCase()),
  };
}

describe('firebaseRemoteValues', () => {
  it.each<[string, FirebaseValue, string | null, boolean | null]>([
    ['a key the service does not hold is not defined', value('static', ''), null, null],
    ['a fetched text is read as it is', value('remote', 'http://host:1/'), 'http://host:1/', false],
    ['a fetched empty text stays empty', value('remote', ''), '', false],
    ['a switch follows the SDK rule for "on"', value('remote', 'on'), 'on', true],
    ['a switch follows the SDK rule for "TRUE"', value('remote', 'TRUE'), 'TRUE', true],
    ['a switch follows the SDK rule for "false"', value('remote', 'false'), 'false', false],
    ['an in-app default counts as defined', value('default', '1'), '1', true],
  ])('%s', (_, held, text, flag) => {
    const asked: string[] = [];
    const values = firebaseRemoteValues((key) => {
      asked.push(key);
      return held;
    });
    expect(values.text('someKey')).toBe(text);
    expect(values.flag('someKey')).toBe(flag);
    expect(asked).toEqual(['someKey', 'someKey']);
  });
});
