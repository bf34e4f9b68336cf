import { deferredComponent } from './deferredComponent';

// react-native-web's Animated carries an animated FlatList, which brings the whole virtualized list along
// with every use of Animated; no screen of the app animates a list, so its code comes when one is drawn.
export default deferredComponent(
  'AnimatedFlatList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
);
