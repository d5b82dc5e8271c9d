import { isStandardBase64 } from './base64';

describe('standard base64', () => {
  it.each([
    ['QUJDREVG', true],
    ['QUJDRA==', true],
    ['QUJDREU=', true],
    ['+/+/', true],
    ['', false],
    ['QUJDRA', false],
    ['QUJDRA=', false],
    ['QUJD\nREVG', false],
    ['QUJD REVG', false],
    ['QUJDREVG\r\n', false],
    ['-_-_', false],
    ['QUJDRB==', false],
    ['QUJD$EVG', false],
    ['A===', false],
  ])('%j is standard base64: %s', (text, expected) => {
    expect(isStandardBase64(text)).toBe(expected);
  });
});
