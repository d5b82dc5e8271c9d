import { englishR18Words } from './englishR18Words';
import { japaneseR18Words } from './japaneseR18Words';

const leadingEnglish = ['bra', 'sexual', 'nsfw', 'naked', 'naughty', 'little girl'];

describe('englishR18Words', () => {
  it('starts with the six leading entries and keeps the rest in code-unit order, ending with "zoophilia"', () => {
    expect(englishR18Words.slice(0, 6)).toEqual(leadingEnglish);
    const rest = englishR18Words.slice(6);
    const outOfOrder = rest.filter((entry, i) => i > 0 && !(rest[i - 1] < entry));
    expect(outOfOrder).toEqual([]);
    expect(englishR18Words[englishR18Words.length - 1]).toBe('zoophilia');
  });

  it('holds each entry once, in lower case', () => {
    expect(new Set(englishR18Words).size).toBe(englishR18Words.length);
    expect(englishR18Words.filter((entry) => entry !== entry.toLowerCase())).toEqual([]);
  });

  it('holds only words joined by single blanks, with no other separator of the word check', () => {
    const wordsAndBlanks = /^[^ ,，.、。．；：;:!！・\s]+( [^ ,，.、。．；：;:!！・\s]+)*$/;
    expect(englishR18Words.filter((entry) => !wordsAndBlanks.test(entry))).toEqual([]);
  });

  it('has 956 entries, 174 of them phrases, among them spellings with digits and symbols', () => {
    expect(englishR18Words).toHaveLength(956);
    expect(englishR18Words.filter((entry) => entry.includes(' '))).toHaveLength(174);
    expect(englishR18Words).toEqual(expect.arrayContaining(['little girl', '2 girls 1 cup', 'blow job', 'b00bs', 'a_s_s']));
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(englishR18Words)).toBe(true);
  });
});

describe('japaneseR18Words', () => {
  it('begins with the three spellings of 裸 and ends with 18禁 in ASCII and full-width digits', () => {
    expect(japaneseR18Words.slice(0, 3)).toEqual(['裸', 'はだか', 'ハダカ']);
    expect(japaneseR18Words.slice(-2)).toEqual(['18禁', '１８禁']);
  });

  it('has 55 entries, "チクビ" twice and every other entry once', () => {
    expect(japaneseR18Words).toHaveLength(55);
    expect(japaneseR18Words.filter((entry) => entry === 'チクビ')).toHaveLength(2);
    expect(new Set(japaneseR18Words).size).toBe(japaneseR18Words.length - 1);
  });

  it('writes every entry in kanji or kana, apart from the digits of 18禁', () => {
    const japaneseScript = /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー]+$/u;
    const others = japaneseR18Words.filter((entry) => !japaneseScript.test(entry));
    expect(others).toEqual(['18禁', '１８禁']);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(japaneseR18Words)).toBe(true);
  });
});
