/*
 * Converts between the cloud's snake_case sharing replies and the camelCase records the app works
 * with. On the way in, itemsOf reduces a reply to a list of objects, and granted shares and links
 * also pass through getStatus, which works out a status from their dates and flags. On the way
 * out, the map functions build request bodies, in which a missing member and a null one are
 * different things. Topics change form too: relative to the device in the app, a full subscription
 * on the wire. A status is fixed when its record is built, so it goes stale until the reply is
 * converted again.
 */
import type { AcceptedDevice, AcceptedShare, GrantedShare, SharedLink } from '../slices/sharing';

// Records built from the cloud's sharing replies and the bodies sent back.
// Pure: absent optional members read as absent, nothing throws.

export type Wire = Record<string, unknown>;
export type ShareStatus = 'futured' | 'active' | 'expired';

export const SHARE_TYPES = { COMMON: 'common', LINK: 'link' } as const;
export type ShareType = (typeof SHARE_TYPES)[keyof typeof SHARE_TYPES];
export const QR_CODE_FIELDS = ['email'] as const;

/** A widget chosen for a share link: its id and topics relative to the device. */
export interface SelectedSensor {
  id: string;
  topics?: string[];
  [field: string]: unknown;
}

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
/**
 * Zero and false count as set, so a product id of 0 is still sent, which a plain truthiness test
 * would drop.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * A reply that is not an array gives an empty list, and null or primitive entries are dropped, so
 * the builders can read members without checks: [null, 5, { id: 1 }] comes out as [{ id: 1 }].
 */
const itemsOf = (items: unknown): Wire[] =>
  Array.isArray(items) ? items.filter((item): item is Wire => Boolean(item) && typeof item === 'object') : [];

/** Status and drawing of a granted share or link, as of the phone's clock now. */
export function getStatus({
  from,
  to,
  isActive,
  isManuallyDisabled,
}: {
  from?: unknown;
  to?: unknown;
  isActive?: unknown;
  isManuallyDisabled?: unknown;
}): { status: ShareStatus; icon: ShareStatus } {
  const pair = (status: ShareStatus) => ({ status, icon: status });
  const now = Date.now();
  // NaN stands for a date that is unset or cannot be parsed. Comparisons with NaN are false, so
  // such a date never satisfies the time tests below.
  const start = isSet(from) ? new Date(from as string).getTime() : NaN;
  const end = isSet(to) ? new Date(to as string).getTime() : NaN;
  // The order of the tests decides the result: a manual switch-off has to come first, or a share
  // with a future start would still read as futured.
  if (isManuallyDisabled) return pair('expired');
  if (!isSet(from) && isActive) return pair('active');
  if (now < start) return pair('futured');
  if (!isSet(to)) return pair('active');
  // Both bounds are exclusive and the flag must agree. With a start of 1000 and an end of 2000, an
  // active share is active at 1500 and expired at 2000.
  if (now > start && now < end && isActive) return pair('active');
  return pair('expired');
}

const statusOf = (item: Wire) =>
  getStatus({
    from: item.active_from,
    to: item.active_to,
    isActive: item.is_active,
    isManuallyDisabled: Boolean(item.is_manually_disabled),
  });

export function dumpGrantedList(items: unknown): GrantedShare[] {
  return itemsOf(items).map((item) => ({
    shareId: item.id,
    sharedDevicesCount: item.shared_devices_count,
    isManuallyDisabled: Boolean(item.is_manually_disabled),
    email: textOr(item.receiver_email),
    ownerEmail: textOr(item.owner_email),
    from: item.active_from,
    to: item.active_to,
    isActive: item.is_active ? true : null,
    type: 'granted',
    ...statusOf(item),
  }));
}

/**
 * The email member holds the other party: the owner here, the receiver in a granted record. No
 * status is worked out for a received share.
 */
export function dumpAcceptedShare(item: Wire): AcceptedShare {
  return {
    shareId: item.id as AcceptedShare['shareId'],
    sharedDevicesCount: item.shared_devices_count as number | undefined,
    receiverEmail: textOr(item.receiver_email),
    email: textOr(item.owner_email),
    from: item.active_from as string | null | undefined,
    to: item.active_to as string | null | undefined,
    isActive: item.is_active ? true : null,
    type: 'accepted',
  };
}

/** The received shares that are active now. */
export function dumpAcceptedList(items: unknown): AcceptedShare[] {
  // The filter goes by the cloud's is_active flag and not by the dates.
  return itemsOf(items)
    .map(dumpAcceptedShare)
    .filter((share) => share.isActive);
}

/**
 * The device id becomes a string, so a wire id of 12 is '12' here, while the share and record ids
 * keep the type they arrived with.
 */
export function dumpAcceptedDevicesList(items: unknown): AcceptedDevice[] {
  return itemsOf(items).map((item) => ({
    name: item.name as string | undefined,
    acceptedId: item.id as AcceptedDevice['acceptedId'],
    deviceId: String(item.device_id),
    shareId: item.share_id as AcceptedDevice['shareId'],
    ownerEmail: textOr(item.owner_email),
    receiverEmail: textOr(item.receiver_email),
    isHidden: Boolean(item.is_hidden),
  }));
}

export interface SharedDevice extends Wire {
  deviceId: unknown;
  isHidden?: unknown;
}

/**
 * The raw members stay beside the camelCase copies; updateAccepted reads device_id from these
 * records when it builds its body.
 */
export function dumpSharedDevicesList(items: unknown): SharedDevice[] {
  return itemsOf(items).map((item) => ({ ...item, deviceId: item.device_id, isHidden: item.is_hidden }));
}

export function dumpSharedLink(item: Wire): SharedLink {
  const link: SharedLink = {
    id: item.id as SharedLink['id'],
    name: item.name,
    shareId: item.id,
    productId: item.product_id,
    isManuallyDisabled: Boolean(item.is_manually_disabled),
    ownerEmail: textOr(item.owner_email),
    from: item.active_from,
    to: item.active_to,
    isActive: item.is_active ? true : null,
    type: 'granted',
    link: item.short_link,
    ...statusOf(item),
  };
  // Without a device array in the reply, selectedDevices stays unset, which is not the same as
  // empty. Widgets keep their wire form here; dumpSharedLinkDevicesList is where topics are
  // shortened.
  if (Array.isArray(item.devices)) {
    link.selectedDevices = itemsOf(item.devices).map((device) => ({
      ...device,
      id: device.id,
      device_id: device.device_id,
      selectedSensors: Array.isArray(device.widgets) ? device.widgets : [],
    }));
  }
  return link;
}

/** A wire topic "<owner>/vudar-ered/<device>/<topic>/#" read back relative to the device. */
export function topicFromWire(topic: unknown): string {
  // 'u/r/d/relay/k1/#' splits into six parts; without the first three and the trailing '/#' it
  // reads 'relay/k1'. Three parts or fewer hold no topic and give an empty string.
  const parts = textOr(topic).split('/');
  if (parts.length <= 3) return '';
  const relative = parts.slice(3).join('/');
  return relative.endsWith('/#') ? relative.slice(0, -2) : relative;
}

/** A device-relative topic as the full subscription a link grants. */
export function topicToWire(topic: unknown, device: { username?: unknown; rootTopic?: unknown }): unknown {
  // Reading back drops three leading segments, so the round trip holds when username and rootTopic
  // make up three together: 'u' and 'r/d' turn 'relay' into 'u/r/d/relay/#'.
  if (typeof topic !== 'string' || topic === '') return topic;
  return `${textOr(device.username)}/${textOr(device.rootTopic)}/${topic}/#`;
}

export interface SharedLinkDevice extends Wire {
  deviceId: unknown;
  isHidden: unknown;
  selectedSensors?: SelectedSensor[];
}

export function dumpSharedLinkDevicesList(items: unknown): SharedLinkDevice[] {
  return itemsOf(items).map(({ device_id, is_hidden, widgets, ...rest }) => {
    const record: SharedLinkDevice = { ...rest, deviceId: device_id, isHidden: is_hidden };
    if (Array.isArray(widgets)) {
      // A widget with an empty topic list is dropped, but one with [''] stays, because the filter
      // counts entries without looking at them. mapShareLink writes exactly that [''] for a widget
      // without topics.
      record.selectedSensors = itemsOf(widgets)
        .map((widget) => ({
          id: widget.widget_id as string,
          topics: (Array.isArray(widget.topics) ? widget.topics : []).map(topicFromWire),
        }))
        .filter((sensor) => sensor.topics.length > 0);
    }
    return record;
  });
}

/**
 * Goes outward despite its name: copies the chosen sensors with their relative topics widened by
 * topicToWire. A sensor without a topic array keeps what it has.
 */
export function dumpSharedLinkSensors(
  sensors: SelectedSensor[] | undefined,
  device: { username?: unknown; rootTopic?: unknown },
): SelectedSensor[] {
  return (sensors ?? []).map((sensor) => ({
    ...sensor,
    topics: Array.isArray(sensor.topics)
      ? (sensor.topics.map((topic) => topicToWire(topic, device)) as string[])
      : sensor.topics,
  }));
}

export function mapShare({
  productId,
  email,
  selectedDevices,
  from,
  to,
}: {
  productId?: unknown;
  email?: string;
  selectedDevices: unknown[];
  from?: unknown;
  to?: unknown;
}): Wire {
  // Unset dates and product id are left out of a new share, whereas the link and update bodies
  // send unset dates as null.
  const body: Wire = {};
  if (email) body.email = email.trim();
  if (isSet(productId)) body.product_id = productId;
  body.device_ids = selectedDevices;
  if (isSet(from)) body.active_from = from;
  if (isSet(to)) body.active_to = to;
  return body;
}

export function mapShareLink({
  link,
  selectedDevices,
  from,
  to,
  isManuallyDisabled,
}: {
  link?: unknown;
  selectedDevices?: Array<{ id?: unknown; selectedSensors?: SelectedSensor[] }>;
  from?: unknown;
  to?: unknown;
  isManuallyDisabled?: boolean;
  [field: string]: unknown;
}): Wire {
  // The link's name is read from the member called link. Further members of the argument are
  // accepted by the type but do not reach the body.
  const body: Wire = {
    name: link,
    devices: (selectedDevices ?? []).map((device) => ({
      device_id: device.id,
      widgets: (device.selectedSensors ?? []).map((sensor) => ({
        widget_id: sensor.id,
        topics: Array.isArray(sensor.topics) && sensor.topics.length > 0 ? sensor.topics : [''],
      })),
    })),
  };
  if (isManuallyDisabled !== undefined) body.is_manually_disabled = isManuallyDisabled;
  body.active_from = isSet(from) ? from : null;
  body.active_to = isSet(to) ? to : null;
  return body;
}

export function mapShareUpdate({
  productId,
  selectedDevices,
  from,
  to,
  isManuallyDisabled,
  ...rest
}: {
  productId?: unknown;
  selectedDevices?: unknown[];
  from?: unknown;
  to?: unknown;
  isManuallyDisabled?: boolean;
  [field: string]: unknown;
}): Wire {
  // The rest goes in first so that the wire members set below win over it. Undeclared members,
  // such as shareId, travel in the body under their own names.
  const body: Wire = { ...rest };
  // An empty array is sent as device_ids: [], while a missing list leaves the member out
  // altogether.
  if (Array.isArray(selectedDevices)) body.device_ids = selectedDevices;
  if (isSet(productId)) body.product_id = productId;
  if (isManuallyDisabled !== undefined) body.is_manually_disabled = isManuallyDisabled;
  body.active_from = isSet(from) ? from : null;
  body.active_to = isSet(to) ? to : null;
  return body;
}

/**
 * Without a share id the query is empty and names no share.
 */
export const mapSharesQuery = ({ shareId }: { shareId?: unknown } = {}) =>
  isSet(shareId) ? { share_id: shareId as string } : {};
export const mapSharesLinkQuery = ({ shareId }: { shareId?: unknown } = {}) =>
  isSet(shareId) ? { share_link_id: shareId as string } : {};

/** The body of the bulk deletes of a device's shares and share links. */
export function dumpDeviceToDelete(deviceId: string): { device_ids: string[] } {
  return { device_ids: [deviceId] };
}
