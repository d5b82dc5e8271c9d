import { loadIconFont } from './iconFont';

// Imported first of all, so that the icon font is fetched while the rest of the app's
// script runs: the start-up's own load, which the interface waits for, then finds it
// loading or loaded. A failure here is the start-up's to record, as it loads again.
loadIconFont().catch(() => undefined);
