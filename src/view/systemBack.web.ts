// The browser's back button is the app's back action. The page keeps one history entry of
// its own above the one it was opened with; going back from it asks the app first, and
// the entry is put back when the app took the action. When the app has nowhere to go
// back to, the browser goes back past the app's entry, leaving the app.
const marker = { brushlarkBack: true };

export function connectSystemBack(goBack: () => boolean): () => void {
  window.history.pushState(marker, '');
  const onPopState = () => {
    if (goBack()) window.history.pushState(marker, '');
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
