import { englishR18Words } from '../constant/englishR18Words';
import { AppLocale, AppLocaleUtils } from '../i18n/appLocale';
import { setCurrentLocale } from '../i18n/currentLocale';
import { checkWhetherR18Words, r18ErrorMessage, stripR18Words } from './r18WordFilter';

describe('checkWhetherR18Words', () => {
  it.each([
    ['a naked, man', ' naked'],
    ['Naked naked', ' naked naked'],
    ['NSFW', ' nsfw'],
    ['B00BS and a_s_s', ' b00bs a_s_s'],
    ['bra，naked。nsfw！sexual・naughty：b00bs；a_s_s．boobs、anal\u3000anus\tarse;xxx:xx.yaoi!cum\n,ass', ' bra naked nsfw sexual naughty b00bs a_s_s boobs anal anus arse xxx xx yaoi cum ass'],
    ['チクビが見える', ' チクビ チクビ'],
    ['全裸の人物', ' 裸'],
    ['はだかの裸', ' 裸 はだか'],
    ['ハダカ NSFW', ' nsfw ハダカ'],
    ['18禁', ' 18禁'],
    ['１８禁', ' １８禁'],
  ])('reports the terms of %j as %j', (text, finding) => {
    expect(checkWhetherR18Words(text)).toEqual({ isR18: true, detectedR18Word: finding });
  });

  it.each([
    [''],
    ['a brave knight under the sky'],
    ['little girl'],
    ['nsfwart'],
    ['nsfw-art'],
    ['braided hair, 青空と海'],
  ])('finds nothing in %j', (text) => {
    expect(checkWhetherR18Words(text)).toEqual({ isR18: false, detectedR18Word: '' });
  });
});

describe('r18ErrorMessage', () => {
  afterEach(() => setCurrentLocale(AppLocaleUtils.baseLocale));

  it.each([AppLocale.en, AppLocale.ja])('puts the %s message, a blank and the finding with its own blank', (locale) => {
    setCurrentLocale(locale);
    const message = r18ErrorMessage(checkWhetherR18Words('naked bra').detectedR18Word);
    expect(message).toBe(`${locale.translations.errorR18WordDetected}  naked bra`);
  });

  it('follows the language chosen at the time of the call', () => {
    setCurrentLocale(AppLocale.ja);
    const japanese = r18ErrorMessage(' 裸');
    setCurrentLocale(AppLocale.en);
    expect(r18ErrorMessage(' 裸')).not.toBe(japanese);
  });
});

describe('stripR18Words', () => {
  it.each([
    ['', ''],
    [' a brave knight', ' a brave knight'],
    [' a bra, red', ' a, red'],
    [' little girl', ''],
    [' red,naked', ' red'],
    [' red,naked,blue', ' red,blue'],
    [' a red bra', ' a red'],
    [' bra bra', ''],
    [' bra bra bra,bra', ''],
    [' bra。', '。'],
    [' a blow job here', ' a here'],
    [' a red.bra', ' a red.bra'],
    [' nsfwart, nsfw-art', ' nsfwart,-art'],
    [' a naked? woman', ' a? woman'],
    [' nude-colored dress', '-colored dress'],
    [' naked) "nsfw" \'bra\' naked! x/nsfw/ naked: naked; naked.', ') "nsfw" \'bra\'! x/nsfw/:;.'],
    [' (naked)', ' (naked)'],
    [' nsfw2 naked_ bra…', '2_…'],
    [' brave knight, bravery', ' brave knight, bravery'],
    [' 裸 bra', ' 裸'],
  ])('strips %j to %j', (prompt, stripped) => {
    expect(stripR18Words(prompt)).toBe(stripped);
  });

  it.each([
    [' f u f u c k c k', ''],
    [' blow,blow job job', ''],
  ])('removes again what a removal forms of the same entry: %j to %j', (prompt, stripped) => {
    expect(stripR18Words(prompt)).toBe(stripped);
  });

  it('strips each entry of the list when it stands alone, symbols and all', () => {
    const kept = englishR18Words.filter((entry) => stripR18Words(` ${entry}`) === ` ${entry}`);
    expect(kept).toEqual([]);
  });

  it('goes through the entries in list order', () => {
    const position = (entry: string) => englishR18Words.indexOf(entry);
    expect(position('nsfw')).toBeLessThan(position('nsfw images'));
    expect(position('nsfw')).toBeLessThan(position('blow job'));
    expect(position('blow job')).toBeLessThan(position('xxx'));
    // The earlier "nsfw" takes its word out of the later phrase.
    expect(stripR18Words(' nsfw images')).toBe(' images');
    // Removing the earlier "nsfw" joins the later phrase, which is then removed.
    expect(stripR18Words(' blow nsfw job')).toBe('');
    // Removing the later "xxx" joins a phrase whose turn has passed.
    expect(stripR18Words(' blow xxx job')).toBe(' blow job');
  });

  it('gives the same result as trying every entry on every prompt', () => {
    const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const rules = englishR18Words.map((entry) => {
      const word = `${escape(entry)}(?![\\p{L}\\p{M}])`;
      return [new RegExp(` ${word}`, 'u'), new RegExp(`,${word}`, 'u')];
    });
    const everyEntry = (prompt: string) => {
      let text = prompt;
      for (const rule of rules) {
        let found = true;
        while (found) {
          found = false;
          for (const pattern of rule) {
            while (pattern.test(text)) {
              text = text.replace(pattern, '');
              found = true;
            }
          }
        }
      }
      return text;
    };
    const words = ['bra', 'brave', 'nsfw', 'images', 'naked', 'little', 'girl', 'blow', 'job', 'xxx', 'f', 'u', 'c', 'k', 'e', 'r', 's', 'hit', 'boobs', 'red', '裸', 'ass', 'fucker', 'son', 'of', 'a', 'bitch', 'nude'];
    const separators = [' ', ' ', ' ', ',', ', ', '.', '、', '。', '，', '！', '\t', '  ', '?', '-', ')', '"', '/', '-'];
    let seed = 20240611;
    const pick = <T>(items: readonly T[]): T => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return items[(seed >>> 16) % items.length];
    };
    const prompts = Array.from({ length: 400 }, () => {
      let prompt = ' ' + pick(words);
      const count = 1 + (seed % 9);
      for (let i = 0; i < count; i++) prompt += pick(separators) + pick(words);
      return prompt;
    });
    const differing = prompts.filter((prompt) => stripR18Words(prompt) !== everyEntry(prompt));
    expect(differing).toEqual([]);
    // Most of the prompts lose something, so the comparison covers the stripping itself.
    expect(prompts.filter((prompt) => stripR18Words(prompt) !== prompt).length).toBeGreaterThan(prompts.length / 2);
  });
});
