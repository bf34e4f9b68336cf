/*
 * Declares the facility that holds the short toast service, with a getter that looks it up at each
 * call.
 */
import { createFacility } from '../facility';
import { ShortToastService } from './shortToastService';

export * from './shortToastService';

export const nativeToastFacility = createFacility<ShortToastService>('short toast');

export const nativeToast = () => nativeToastFacility.get();
