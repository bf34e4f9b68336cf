/*
 * Manages device access given to other people, either as shares or as links, and the devices
 * received that way. Shares and links have separate paths for creating, listing, updating and
 * deleting, while both received-device lists use one schema. Reply schemas are loaded on demand,
 * and calls without one are mostly changes.
 */
import { Base } from '../Base';
import { segment as s, type QueryParams } from '../queryString';
import { shapesOf } from '../replyShape';

const shape = shapesOf(() => import('./sharingReplies'));

type Id = string | number;
type Payload = Record<string, unknown>;

/**
 * Only device_ids is required. The two dates accept null as well as being absent, so a caller can
 * send an explicit null.
 */
export interface ShareRecord {
  email?: string;
  product_id?: string;
  device_ids: Id[];
  active_from?: string | null;
  active_to?: string | null;
}

export class SharingAPI extends Base {
  /**
   * The path is passed on untouched, so the caller must supply it complete, with its variable
   * parts already encoded.
   */
  chackIsEmailExist(path: string) {
    return this.rest.get(path);
  }

  /**
   * The body is the array itself, not an object wrapping it, so several shares can go in one
   * request.
   */
  createShare(shares: ShareRecord[]) {
    return this.rest.post('shares', shares);
  }

  createShareLink(payload: Payload) {
    return this.rest.post('share-links', payload, undefined, { reply: shape('shareLink') });
  }

  getSharingList(params: { type: 'sent' | 'received' }) {
    return this.rest.get('shares', params, undefined, { reply: shape('shares') });
  }

  getGrantedLinks() {
    return this.rest.get('share-links', {}, undefined, { reply: shape('shareLinks') });
  }

  getSharedDevices(params?: QueryParams) {
    return this.rest.get('shared-devices', params, undefined, { reply: shape('sharedDevices') });
  }

  getSharedByLinkDeviceData(params?: QueryParams) {
    return this.rest.get('share-link-devices', params, undefined, { reply: shape('sharedDevices') });
  }

  /**
   * The payload comes first and the id second, the reverse of updateSharedDeviceName below.
   */
  updateShare(payload: Payload, shareId: Id) {
    return this.rest.post(`shares/${s(shareId)}/update`, payload);
  }

  updateShareLink(payload: Payload, id: Id) {
    return this.rest.post(`share-links/${s(id)}/update`, payload, undefined, { reply: shape('shareLink') });
  }

  deleteShareLink(id: Id) {
    return this.rest.post(`share-links/${s(id)}/delete`);
  }

  updateShareHide(payload: Payload, shareId: Id) {
    return this.rest.post(`shares/${s(shareId)}/unhide`, payload);
  }

  deleteShare(shareId: Id) {
    return this.rest.post(`shares/${s(shareId)}/delete`);
  }

  deleteSharedDevice(payload: { device_ids: Id[] }) {
    return this.rest.post('shared-devices/bulk-delete', payload);
  }

  /**
   * Takes device ids, not link ids, although the path concerns link devices.
   */
  deleteSharedLinks(payload: { device_ids: Id[] }) {
    return this.rest.post('share-link-devices/bulk-delete', payload);
  }

  getSharedTopics() {
    return this.rest.get('shares/topics', {}, undefined, { reply: shape('sharedTopics') });
  }

  updateSharedDeviceName(id: Id, payload: { name: string }) {
    return this.rest.post(`shared-devices/${s(id)}/update`, payload);
  }

  /**
   * Accepts the same records as createShare but posts them to the invite path.
   */
  inviteUsersToShareWith(shares: ShareRecord[]) {
    return this.rest.post('shares/invite', shares);
  }
}
