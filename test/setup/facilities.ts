/*
 * Installs the test facilities in the facility table on load.
 */
import { installFacilities } from '@/platform/facilityTable';
import { testFacilities } from '../support/testFacilities';

installFacilities(testFacilities);
