import { loadOtherPagesTexts } from '@/utils/i18n';

// Screens and the store's actions are tested as the app runs them past its first page: with the English
// texts it loads with the first page loaded on demand.
await loadOtherPagesTexts();
