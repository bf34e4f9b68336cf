/*
 * Reads the phone triggers from a state in which the slice may be absent, answering then with an
 * empty list, undefined or false.
 */
import type { ActiveTrigger, PhoneTrigger, PhoneTriggersState, TriggerId, TriggerNumber } from './types';

type WithPhoneTriggers = { phoneTriggers?: PhoneTriggersState };

/**
 * Shared constants keep the fallback's reference stable between calls; a fresh [] would look like
 * a change to readers comparing by reference.
 */
const NO_TRIGGERS: PhoneTrigger[] = [];
const NO_NUMBERS: TriggerNumber[] = [];

export const phoneTriggersSelector = (state: WithPhoneTriggers): PhoneTrigger[] =>
  state.phoneTriggers?.list ?? NO_TRIGGERS;
export const triggerNumbersSelector = (state: WithPhoneTriggers): TriggerNumber[] =>
  state.phoneTriggers?.triggerNumbersList ?? NO_NUMBERS;
export const activeTriggerSelector = (state: WithPhoneTriggers): ActiveTrigger | null | undefined =>
  state.phoneTriggers?.activeTrigger;
export const isPhoneTriggerProcessingSelector = (state: WithPhoneTriggers, id: TriggerId): boolean =>
  state.phoneTriggers?.processingList.includes(id) ?? false;
