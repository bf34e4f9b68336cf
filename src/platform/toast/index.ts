import { createFacility } from '../facility';
import { ShortToastService } from './shortToastService';

export * from './shortToastService';

export const nativeToastFacility = createFacility<ShortToastService>(() => new ShortToastService());

export const nativeToast = () => nativeToastFacility.get();
