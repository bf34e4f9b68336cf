import { lazyScreen } from '@/components/screen/lazyScreen';

// The screen that edits one text value for any feature; it loads when first opened.
export const EditInputScreen = lazyScreen('EditInputScreen', () =>
  import('./screens/EditInputScreen').then((m) => m.EditInputScreen),
);
