/*
 * Reads single fields of the chargings slice, with a default for a state that lacks it.
 */
import type { BleTag, ByPeriodReport, ChargingsState, ReportTag } from './types';
import { initialByPeriod } from './reducer';

type WithChargings = { chargings?: ChargingsState };

/**
 * Shared constants keep the reference stable; a new array per call would look like a change.
 */
const NO_TAGS: ReportTag[] = [];
const NO_BLE_TAGS: BleTag[] = [];

export const chargingsByPeriodSelector = (state: WithChargings): ByPeriodReport =>
  state.chargings?.byPeriod ?? initialByPeriod;
export const reportTagsSelector = (state: WithChargings): ReportTag[] => state.chargings?.tags ?? NO_TAGS;
export const bleTagsSelector = (state: WithChargings): BleTag[] => state.chargings?.bleTags ?? NO_BLE_TAGS;
