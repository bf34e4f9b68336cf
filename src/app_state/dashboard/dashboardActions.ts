import { api } from '@/rest_api';
import { translate } from '@/infra/translate';
import { Alert } from '@/platform/alert';
import { getCurrentLanguage } from '@/utils/i18n';
import type { AppThunk } from '../store';
import { logoutAndDisconnect, isWrongToken } from '../session/logoutActions';
import { isInternetConnectedSelector } from '../slices/connection/selectors';
import { updateLocalDashboardWidgets, type DashboardWidget } from '../slices/dashboard';

// The company dashboard: every widget of the layouts that fit the user's devices, addressed to each device.

type Wire = Record<string, unknown>;

/** One device as the admin panel lists it. */
export interface DeviceVersionEntry {
  identifier: string;
  product_id: string;
  version: string | number;
}

export interface DashboardLayout {
  product_id: string;
  version: string | number;
  schema: string;
}

export type DevicesByProduct = Record<string, Array<{ id: string; version: string | number }>>;
export type LayoutForDevice = DashboardLayout & { device_id: string };

/** A number from a number or from text that reads as one; anything else never matches. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function getDevicesIds(entries: DeviceVersionEntry[]): DevicesByProduct {
  const byProduct: DevicesByProduct = {};
  for (const entry of entries)
    (byProduct[entry.product_id] ??= []).push({ id: entry.identifier, version: entry.version });
  return byProduct;
}

/** Repeated product and version pairs are sent again, as listed. */
export const mapProduct = (entries: DeviceVersionEntry[]) =>
  entries.map((entry) => ({ product_id: entry.product_id, version: entry.version }));

/** Each layout once per device of its product whose version is the layout's whole-number version. */
export function getDevicesLayoutsWithSchema(layouts: DashboardLayout[], devices: DevicesByProduct): LayoutForDevice[] {
  const pairs: LayoutForDevice[] = [];
  for (const layout of layouts) {
    // A layout for a product the user has no device of serves nobody; the others still count.
    const version = Math.trunc(asNumber(layout?.version));
    for (const device of devices[layout?.product_id] ?? []) {
      if (version === asNumber(device.version)) pairs.push({ ...layout, device_id: device.id });
    }
  }
  return pairs;
}

function localeWidgets(schemaText: unknown, language: string): Wire[] | null {
  try {
    const locales = (JSON.parse(String(schemaText)) as { locales?: Record<string, { widgets?: unknown }> } | null)
      ?.locales;
    if (!locales || typeof locales !== 'object') return null;
    const locale = locales[language] ?? locales.en;
    return Array.isArray(locale?.widgets) ? (locale.widgets as Wire[]) : null;
  } catch {
    // A schema text that is not JSON offers no widgets.
    return null;
  }
}

/** The widgets of each pair in the current language (else English); a broken schema is skipped, not fatal. */
export function getWidgetsInSchema(pairs: LayoutForDevice[], language = getCurrentLanguage()): Wire[] {
  const collected: Wire[] = [];
  for (const pair of pairs) {
    const widgets = localeWidgets(pair.schema, language);
    if (!widgets) continue;
    for (const widget of widgets) {
      if (!widget || typeof widget !== 'object') continue;
      collected.push({ ...widget, id: `${String(widget.id)}_${pair.device_id}`, deviceId: pair.device_id });
    }
  }
  return collected;
}

const COPIED = [
  'topics',
  'topicsExtended',
  'advanced',
  'additionalFields',
  'valuesTranslations',
  'gridLayout',
  'gridWidgets',
  'condition',
] as const;

export function dumpDashboardWidget(widget: Wire): DashboardWidget {
  const record: DashboardWidget = {
    id: String(widget.id),
    widgetId: String(widget.id),
    name: widget.name as string | undefined,
    deviceId: String(widget.deviceId),
    type: widget.type as string | undefined,
  };
  for (const field of COPIED) if (widget[field] !== undefined) record[field] = widget[field];
  return record;
}

export const dumpDashboardWidgets = (list: Wire[]) => list.map(dumpDashboardWidget);

/** The dashboards request says so when the phone is offline or the answer is not JSON. */
function dashboardAlert(error: unknown): AppThunk<void> {
  return (_dispatch, getState) => {
    const invalid = (error as { code?: unknown } | null)?.code === 'INVALID_RESPONSE';
    if (!invalid && isInternetConnectedSelector(getState())) return;
    Alert.alert(
      translate(invalid ? 'Attention' : 'Timeout error'),
      translate('Something went wrong. Please, try again later'),
    );
  };
}

/**
 * The dashboard of the user's devices. A failed request keeps the dashboard
 * shown before, so a failure never reads as an empty one, and fails on (after
 * signing out on a refused token).
 */
export function fetchDashboard(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const data = (await api.adminPanel.getDevicesIds()) as { data?: unknown } | undefined;
      const entries = (Array.isArray(data?.data) ? data.data : []) as DeviceVersionEntry[];
      let reply: unknown;
      try {
        reply = await api.adminPanel.getDashboard({ payload: mapProduct(entries) as never });
      } catch (error) {
        dispatch(dashboardAlert(error));
        throw error;
      }
      const layouts = Array.isArray(reply) ? (reply as DashboardLayout[]) : [];
      const pairs = getDevicesLayoutsWithSchema(layouts, getDevicesIds(entries));
      dispatch(updateLocalDashboardWidgets(dumpDashboardWidgets(getWidgetsInSchema(pairs))));
    } catch (error) {
      if (isWrongToken(error)) await dispatch(logoutAndDisconnect());
      throw error;
    }
  };
}
