import type { OutlinedTextComponent } from './outlinedTextTypes';

export declare const OutlinedText: OutlinedTextComponent;
