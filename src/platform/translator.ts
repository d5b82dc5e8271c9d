/** Puts a text of any language into English. */
export interface Translator {
  /** The English translation of `text`; rejects when the service cannot be reached or fails. */
  toEnglish(text: string): Promise<string>;
}
