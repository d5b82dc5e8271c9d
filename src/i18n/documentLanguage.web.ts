// In a browser the page's `<html lang>` tells screen readers which voice to read the
// texts with; the web build's page starts with the export's default, not the app's.
export function showDocumentLanguage(languageTag: string): void {
  document.documentElement.lang = languageTag;
}
