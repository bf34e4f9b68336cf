/** A share the user received (the owner is `email`). */
export interface AcceptedShare {
  shareId: string | number;
  sharedDevicesCount?: number;
  receiverEmail: string;
  email: string;
  from?: string | null;
  to?: string | null;
  isActive: true | null;
  type: 'accepted';
  [field: string]: unknown;
}

/** A share the user granted by e-mail; held whole. */
export type GrantedShare = Record<string, unknown>;

/** A share link; the slice reads only its `id`. */
export type SharedLink = Record<string, unknown> & { id?: string | number };

/** A device received by sharing, with the receiver's own name and visibility. */
export interface AcceptedDevice {
  name?: string;
  acceptedId: string | number;
  deviceId: string;
  shareId: string | number;
  ownerEmail: string;
  receiverEmail: string;
  isHidden: boolean;
  [field: string]: unknown;
}

/** The topics one owner shares with the user; `username` is the owner's broker login. */
export interface SharedTopicsEntry {
  username: string;
  topics: string[];
}

export interface SharingState {
  grantedSharesList: GrantedShare[];
  isGrantedListProccessing: boolean;
  acceptedSharesList: AcceptedShare[];
  isAcceptedListProccessing: boolean;
  sharedTopics: SharedTopicsEntry[];
  isSharedTopicsListProcessing: boolean;
  acceptedDevices: AcceptedDevice[];
  isAcceptedDevicesListProcessing: boolean;
  grantedLinks: SharedLink[];
  isGrantedLinksProccessing: boolean;
  isInitialized: boolean;
}
