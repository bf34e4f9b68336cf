// The phone's own facilities, installed before any module of the app is loaded.
import 'react-native-get-random-values';
import { installNativeFacilities } from './platform/native/installNativeFacilities';

installNativeFacilities();
