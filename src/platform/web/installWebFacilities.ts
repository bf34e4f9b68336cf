// Installs the browser's facilities as this module loads: an entry imports it before anything else.
import { installFacilities } from '../facilityTable';
import { webFacilities } from './webFacilities';

installFacilities(webFacilities);
