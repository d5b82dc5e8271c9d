/*
 * Gives importers one type for whichever platform's reader is bundled.
 */
import type { ExampleRecordText } from './exampleRecordTextTypes';

export declare const exampleRecordText: ExampleRecordText;
