// Timings of the prompt word filter on a long prompt, for the benchmark table.
import { checkWhetherR18Words, stripR18Words } from '../src/view_model/r18WordFilter';
import { medianMs, type Figure } from './benchFigures';

const promptLength = 2000;

/**
 * A prompt of exactly `promptLength` characters: ordinary English and Japanese phrases with
 * ASCII and full-width separators, and now and then an adult term or phrase, so that both
 * the check and the stripping find work to do.
 */
export function longPrompt(): string {
  const ordinary = [
    'a lighthouse on a cliff at dusk',
    'masterpiece',
    'best quality',
    'soft rim light',
    'brave knight in silver armour',
    '青空と海',
    'watercolor',
    'highly detailed',
    '夕焼けの街並み',
    'cinematic composition',
  ];
  const adult = ['naked', 'nsfw', 'blow job', 'b00bs', 'little girl', 'bra'];
  const separators = [', ', ' ', '、', '。', ',', '. '];
  let prompt = '';
  for (let i = 0; prompt.length < promptLength; i++) {
    const phrase = i % 7 === 3 ? adult[i % adult.length] : ordinary[i % ordinary.length];
    prompt += phrase + separators[i % separators.length];
  }
  return prompt.slice(0, promptLength);
}


export async function wordFilterFigures(): Promise<Figure[]> {
  const prompt = longPrompt();
  const sent = ` ${prompt.toLowerCase()}`;
  const runs = 500;
  return [
    {
      name: `adult-term check of a ${promptLength}-character prompt`,
      runs,
      medianMs: await medianMs(runs, () => checkWhetherR18Words(prompt), 20),
      targetMs: 1,
    },
    {
      name: `adult-term stripping of a ${promptLength}-character prompt`,
      runs,
      medianMs: await medianMs(runs, () => stripR18Words(sent), 20),
      targetMs: 1,
    },
  ];
}
