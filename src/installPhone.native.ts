// The phone's own facilities, installed before any module of the app is loaded.
import 'react-native-get-random-values';
import { installFacilities } from './platform/facilityTable';
import { installBackgroundHandlers, nativeFacilities } from './platform/native/nativeFacilities';

installFacilities(nativeFacilities);
installBackgroundHandlers();
