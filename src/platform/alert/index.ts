import { createFacility } from '../facility';
import { AlertService } from './alertService';

export * from './alertService';

export const alertFacility = createFacility<AlertService>('system alert');

/** The one system alert of the app; the in-app alert host draws it. */
export const Alert = {
  alert: (...args: Parameters<AlertService['alert']>) => alertFacility.get().alert(...args),
};
