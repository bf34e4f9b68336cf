// The browser's facilities, installed before any module of the app is loaded.
import { installFacilities } from './platform/facilityTable';
import { webFacilities } from './platform/web/webFacilities';

installFacilities(webFacilities);
