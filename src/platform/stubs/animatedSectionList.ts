import { deferredComponent } from './deferredComponent';

// As the animated FlatList (animatedFlatList.ts): the section list's code comes when one is drawn.
export default deferredComponent(
  'AnimatedSectionList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
);
