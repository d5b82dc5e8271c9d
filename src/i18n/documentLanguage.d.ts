/**
 * Tells the platform's assistive technology which language the app's texts are in, given
 * as a BCP 47 tag (`ja`, `en`).
 */
export declare function showDocumentLanguage(languageTag: string): void;
