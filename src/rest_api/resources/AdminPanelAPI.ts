/*
 * Turns admin-panel operations into REST calls through the client inherited from Base. Ids placed
 * in a path go through the segment encoder first, and most calls hand over a reply schema that is
 * loaded on demand. Updates and deletions are POST requests whose path names the action.
 */
import { Base } from '../Base';
import { segment as s } from '../queryString';
import type { ErrorHook } from '../types';
import { shapesOf } from '../replyShape';

/**
 * Calling shape with a name only creates a loader; the replies module is imported when that loader
 * runs.
 */
const shape = shapesOf(() => import('./adminPanelReplies'));

type Id = string | number;

export class AdminPanelAPI extends Base {
  /**
   * Encoding keeps the id to one path segment: "a/b" becomes "a%2Fb" and cannot add a level to the
   * path.
   */
  addDeviceId(deviceId: Id, payload: { location: string; pairing_mode: string }, onError?: ErrorHook) {
    return this.rest.post(`white-list/${s(deviceId)}/occupy`, payload, onError, { reply: shape('occupiedDevice') });
  }

  getDeviceCreds(deviceId: Id) {
    return this.rest.get(`devices/${s(deviceId)}/ap-credentials`, {}, undefined, {
      reply: shape('accessPointCredentials'),
    });
  }

  getDeviceIdProperties(id: Id) {
    return this.rest.get(`white-list/${s(id)}`, {}, undefined, { reply: shape('whiteListEntry') });
  }

  // The filter is part of the path text, not a query record.
  getRestrictedDevicesList() {
    return this.rest.get('white-list?status=restricted', {}, undefined, { reply: shape('restrictedDevices') });
  }

  getPairingConfig(productId: Id) {
    return this.rest.get(`product/${s(productId)}/pairing-config`, {}, undefined, { reply: shape('pairingConfig') });
  }

  getParticipantList() {
    return this.rest.get('participants', {}, undefined, { reply: shape('participants') });
  }

  showProfile() {
    return this.rest.get('users/profile', {}, undefined, { reply: shape('profile') });
  }

  getDevicesIds() {
    return this.rest.get('users/devices-ids', {}, undefined, { reply: shape('devicesIds') });
  }

  getDashboard({ payload, onError }: { payload: Array<{ product_id: string; version: string }>; onError?: ErrorHook }) {
    return this.rest.post('dashboards', payload, onError, { reply: shape('dashboards') });
  }

  /**
   * Passes no body and no reply schema; the "/delete" suffix alone marks the action.
   */
  deleteUserFromAdminPanel(userId: Id) {
    return this.rest.post(`users/${s(userId)}/delete`);
  }

  /**
   * A read sent as POST, because the nested list of products and versions travels in the body.
   */
  getDeviceStatuses(payload: { products_to_versions: Array<{ id: string; versions: string[] }> }) {
    return this.rest.post('sharing', payload, undefined, { reply: shape('deviceStatuses') });
  }

  transferDevice(deviceId: Id, payload: { email: string }, onError?: ErrorHook) {
    return this.rest.post(`white-list/${s(deviceId)}/change-owner`, payload, onError);
  }

  shareDataToEmail(payload: { subject: string; fields: Array<Record<string, unknown>> }) {
    return this.rest.post('mails/send-csv', payload);
  }

  /**
   * The abbreviations go to the client as a list in the query record, unencoded. In bracket form,
   * ["A", "B"] is written abbreviation[]=A&abbreviation[]=B.
   */
  getProductNameByAbreviation(params: { abbreviation: string[] }) {
    return this.rest.get('products/abbreviation', params);
  }

  /**
   * The reply is checked against the currency schema, not the one showProfile uses.
   */
  updateProfile(payload: { currency: string }) {
    return this.rest.post('users/update', payload, undefined, { reply: shape('currency') });
  }
}
