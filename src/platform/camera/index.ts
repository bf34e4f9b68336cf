import { createFacility } from '../facility';
import { registerTestHook } from '../testHooks';
import type { CameraService } from './types';

export * from './types';
export { SimulatedCamera } from './simulatedCamera';
export { WebCamera } from './webCamera';

/** The camera: the browser's where it has one, else a simulated one. */
export const cameraFacility = createFacility<CameraService>('camera');

export const camera = (): CameraService => cameraFacility.get();

// Browser tests read the torch of the open reader through this handle.
if (__VELTRANO_TEST_HOOKS__) {
  registerTestHook('camera', {
    torch: () => {
      const service = cameraFacility.get() as CameraService & {
        current?: { hasTorch: boolean; torchOn: boolean };
        reader?: { hasTorch: boolean; torchOn: boolean };
      };
      const reader = service.current ?? service.reader;
      return reader ? { hasTorch: reader.hasTorch, on: reader.torchOn } : null;
    },
  });
}
