import { ThemeTile } from '../model/themeTile';

/** The first model tile, selected when the app starts. */
export const original = new ThemeTile({
  label: 'original',
  diffusionModel: 'tessvane/sanmix',
  imagePath: 'assets/themeTiles/original.png',
  prompt: '',
});
