import { loadSessionTexts } from '@/utils/i18n';

// The signed-in screens and the store's actions are tested as a session runs them: with their English texts,
// which the app loads with the session's code.
await loadSessionTexts();
