// On a phone each text is read in the language the operating system gives the app, so
// there is nothing to tell.
export function showDocumentLanguage(_languageTag: string): void {}
