// Japanese adult terms, in kanji, hiragana or katakana, that the prompt check refuses.
// The check looks for each entry as a plain substring of the whole prompt, in list order,
// so terms that are also parts of ordinary words (バイブ in バイブル, フェラ in フェラーリ,
// 潮吹き of a whale, ぶっかけ of udon) are left out. "チクビ" stands in the list twice on
// purpose: a prompt holding it reports it twice. "18禁" and "１８禁" are the same term with
// ASCII and with full-width digits, since the check does no width folding.
//
// Source: "List of Dirty, Naughty, Obscene, and Otherwise Bad Words", Japanese list, by
// Shutterstock and the LDNOOBW contributors, as shipped in the npm package naughty-words 1.2.0
// (https://github.com/LDNOOBW/List-of-Dirty-Naughty-Obscene-and-Otherwise-Bad-Words).
// Licensed under Creative Commons Attribution 4.0 International
// (https://creativecommons.org/licenses/by/4.0/), provided as is, without warranties.
// Changes made here: a selection of its sexual terms; added are "はだか", "ハダカ", "えっち",
// "エロ", "ちくび", "チクビ" (twice), "チンコ", "陰部", "性器", "強姦", "騎乗位", "ロリコン",
// "パンチラ", "売春", "痴漢", "勃起", "18禁" and "１８禁".

export const japaneseR18Words: readonly string[] = Object.freeze([
  '裸',
  'はだか',
  'ハダカ',
  'ヌード',
  'セックス',
  'えっち',
  'エロ',
  'ポルノ',
  'おっぱい',
  'オッパイ',
  '乳首',
  'ちくび',
  'チクビ',
  'ちんこ',
  'チンコ',
  'まんこ',
  'オマンコ',
  'ペニス',
  'クリトリス',
  'フェラチオ',
  'オナニー',
  'マスターベーション',
  '射精',
  '精液',
  '中出し',
  '手コキ',
  'パイパン',
  '巨乳',
  '陰毛',
  '陰部',
  '性器',
  '生殖器',
  '性交',
  '乱交',
  '輪姦',
  '強姦',
  '近親相姦',
  '獣姦',
  '緊縛',
  '騎乗位',
  '正常位',
  '後背位',
  'ロリコン',
  'パンチラ',
  'パンティー',
  'バイブレーター',
  'ディルド',
  '売春',
  '淫乱',
  '痴漢',
  '膣',
  '勃起',
  'チクビ',
  '18禁',
  '１８禁',
]);
