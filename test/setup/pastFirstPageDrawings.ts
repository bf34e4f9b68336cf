import { loadAllIcons } from '@/components/icons/iconDrawings';

// Screens are drawn as the app draws them past its first page: with every drawing, which it loads with the
// first page loaded on demand.
await loadAllIcons();
