export type TriggerId = string | number;

export interface PhoneTrigger {
  id: TriggerId;
  /** The service number called, digits without "+". */
  phone_in?: string;
  command?: string;
  /** The property's topic below its owner's root. */
  topic?: string;
  /** The broker login of the property's owner. */
  username?: string;
  created?: string;
  [field: string]: unknown;
}

/** The trigger being viewed, built or edited in the wizard, gathered step by step. */
export interface ActiveTrigger {
  id?: TriggerId;
  phone_in?: string;
  deviceTopic?: string;
  username?: string;
  topic?: string;
  command?: string;
  [field: string]: unknown;
}

/** A service number, digits without "+". */
export type TriggerNumber = string;

export interface PhoneTriggersState {
  list: PhoneTrigger[];
  triggerNumbersList: TriggerNumber[];
  /** The list is loading while no trigger is shown. */
  isFetching: boolean;
  /** The list is reloading while triggers are shown. */
  isUpdating: boolean;
  isFetchingTriggersNumbers: boolean;
  /** Ids of triggers whose update is running. */
  processingList: TriggerId[];
  activeTrigger?: ActiveTrigger | null;
}
