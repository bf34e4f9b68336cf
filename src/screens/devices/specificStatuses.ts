import { checkIsOptionForSpecificStatus, checkIsRebootRequired } from '@/widgets/layoutRules/conditions';

export type StatusControlType = 'pushButton' | 'toggle';

/** The fixed statuses of the device-state modal, in display order. */
export const SPECIFIC_STATUSES: ReadonlyArray<{ id: string; type: StatusControlType }> = [
  { id: 'reboot', type: 'pushButton' },
  { id: 'reboot-required', type: 'toggle' },
  { id: 'ota-available', type: 'toggle' },
];

export interface StatusOption {
  id: string;
  name?: string;
  value?: string;
  rootTopic?: string;
  [field: string]: unknown;
}

export interface StatusRow extends Partial<StatusOption> {
  id: string;
  type: StatusControlType;
}

const optionsOf = (device: object | undefined): StatusOption[] =>
  (((device as { options?: unknown } | undefined)?.options as StatusOption[] | undefined) ?? []).filter((option) =>
    checkIsOptionForSpecificStatus(option?.id),
  );

export function hasSpecificStatuses(device: object | undefined): boolean {
  return optionsOf(device).length > 0;
}

export function isAnyRebootRequired(device: object | undefined): boolean {
  return optionsOf(device).some((option) => checkIsRebootRequired(option.value));
}

/**
 * The modal's rows: one per fixed status (empty when the device lacks it),
 * then the device's other status options (the per-unit flags) as switches.
 */
export function buildStatusRows(device: object | undefined): StatusRow[] {
  const root = (device as { rootTopic?: string } | undefined)?.rootTopic;
  // An option's own topic, or the device option topic under the device's root.
  const withTopic = (option: StatusOption): StatusOption => ({
    ...option,
    rootTopic: option.rootTopic ?? (root ? `${root}/$options/${option.id}` : undefined),
  });
  const indexed = new Map(optionsOf(device).map((option) => [option.id, withTopic(option)]));
  const rows: StatusRow[] = SPECIFIC_STATUSES.map(({ id, type }) => ({ ...(indexed.get(id) ?? {}), id, type }));
  for (const option of indexed.values()) {
    if (!SPECIFIC_STATUSES.some((entry) => entry.id === option.id)) rows.push({ ...option, type: 'toggle' });
  }
  return rows;
}
