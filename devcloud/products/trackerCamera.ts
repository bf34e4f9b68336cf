import type { SimDeviceModel, SimIdentity } from '../homie/deviceModel';
import { layoutWidget } from './layoutWidget';

// A camera that travels: it reports where it is as one coordinates text, and
// names its live streams in the layout. The streams point at loopback, and the
// second one is not a stream address at all.

export const TRACKER_CAMERA_PRODUCT = '47';
export const TRACKER_CAMERA_ICON = '/static/icons/tracker-camera.svg';
export const TRACKER_LOCATION_TOPIC = 'tracker/location';
export const TRACKER_START_LOCATION = '50.0755, 14.4378';
/** A stream address with a viewer's login in it, as cameras hand them out. */
export const TRACKER_STREAM = 'rtsp://viewer:s3cret-pass@127.0.0.1:8554/live/main';
export const TRACKER_BROKEN_STREAM = 'rtsp://127.0.0.1:8554/live/back door';

export function trackerCameraLayout(): Record<string, unknown> {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [{ title: 'Camera', widgets: ['location', 'stream', 'backup-stream'] }],
    widgets: [
      layoutWidget('location', 'Location', 'map', [TRACKER_LOCATION_TOPIC]),
      layoutWidget('stream', 'Front camera', 'video', ['camera/status'], { source: TRACKER_STREAM }),
      layoutWidget('backup-stream', 'Back door camera', 'video', ['camera/status'], { source: TRACKER_BROKEN_STREAM }),
    ],
  };
}

export function trackerCameraModel(id = 'demo-tracker', identity: SimIdentity = {}): SimDeviceModel {
  return {
    id,
    name: identity.name ?? 'Tracker camera',
    firmwareName: identity.firmwareName ?? TRACKER_CAMERA_PRODUCT,
    firmwareVersion: identity.firmwareVersion ?? '1',
    state: 'ready',
    nodes: [
      {
        id: 'tracker',
        name: 'Tracker',
        type: 'gps',
        properties: [{ id: 'location', name: 'Location', dataType: 'string', value: TRACKER_START_LOCATION }],
      },
      {
        id: 'camera',
        name: 'Camera',
        type: 'camera',
        properties: [{ id: 'status', name: 'Status', dataType: 'string', value: 'streaming' }],
      },
    ],
  };
}
