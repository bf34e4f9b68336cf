/*
 * Puts together the EV charger's layout and its device model from local parts and two helpers. The
 * gauges and the partner settings each supply both tab entries and the widgets behind them, and
 * the partner part also supplies a node for the model. Those pairs have to be added together,
 * since a tab refers to its widgets by id and a widget reads its value by node/property topic.
 */
import type { SimDeviceModel, SimIdentity } from '../homie/deviceModel';
import { layoutWidget } from './layoutWidget';
import { PARTNER_TAB, partnerNode, partnerWidgets } from './chargerSettings';
import { CHARGER_GAUGE_GRID, CHARGER_GAUGE_ROWS, chargerGaugeWidgets } from './chargerGauges';

// The partner's EV charger: its report launchers, the charging figures as
// plain rows, and a switch that tells whether the reports show energy and cost.

export const CHARGER_PRODUCT = '45';
export const CHARGER_VERSION = '1';
export const CHARGER_ICON = '/static/icons/charger.svg';
/** The charger every demo account owns; its finished sessions are the reports. */
export const DEMO_CHARGER_ID = 'charger-1';

/**
 * The "extended" toggle writes `charger/extended`, and the sessions history names the same topic
 * with the value "true" as the condition for its extended blocks. The comparison value is a string
 * because property values travel as text. Gauge ids come from constants, so the tabs follow when
 * an id changes there.
 */
export function chargerLayout(): Record<string, unknown> {
  const widget = layoutWidget;
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [
      {
        title: 'Charging',
        widgets: [
          ...CHARGER_GAUGE_ROWS,
          'status',
          'current',
          'max-current',
          'reports-separator',
          'report',
          'history',
          'statistic',
        ],
      },
      { title: 'Panel', widgets: [CHARGER_GAUGE_GRID] },
      { title: 'Settings', widgets: ['extended'] },
      PARTNER_TAB,
    ],
    widgets: [
      widget('status', 'Status', 'string', ['charger/status']),
      widget('current', 'Current', 'number', ['charger/current'], { unit: 'A' }),
      widget('max-current', 'Maximum current', 'number', ['charger/max-current'], { unit: 'A' }),
      ...chargerGaugeWidgets(),
      widget('reports-separator', 'Reports', 'separator', []),
      widget('report', 'Charging report', 'corvaneCharging', []),
      widget('history', 'Sessions history', 'sessionsHistory', [], {
        extendedBlocksCondition: 'charger/extended',
        extendedBlocksValue: 'true',
      }),
      widget('statistic', 'Energy statistic', 'deliveryStatistic', []),
      widget('extended', 'Energy and cost in reports', 'toggle', ['charger/extended']),
      ...partnerWidgets(),
    ],
  };
}

/**
 * Starts at "Unplugged" with a current of 0, the state from which the simulated charging session
 * sets out and to which its last step returns. `extended` starts as "true", so the history's
 * condition holds from the beginning.
 */
export function chargerDevice(id = DEMO_CHARGER_ID, identity: SimIdentity = {}): SimDeviceModel {
  return {
    id,
    name: identity.name ?? 'Garage charger',
    firmwareName: identity.firmwareName ?? CHARGER_PRODUCT,
    firmwareVersion: identity.firmwareVersion ?? CHARGER_VERSION,
    state: 'ready',
    nodes: [
      {
        id: 'charger',
        name: 'Charger',
        type: 'charger',
        properties: [
          { id: 'status', name: 'Status', dataType: 'string', value: 'Unplugged' },
          { id: 'current', name: 'Current', dataType: 'float', unit: 'A', value: '0' },
          { id: 'max-current', name: 'Maximum current', dataType: 'integer', unit: 'A', value: '32' },
          { id: 'extended', name: 'Energy and cost in reports', dataType: 'boolean', settable: true, value: 'true' },
        ],
      },
      partnerNode(),
    ],
  };
}
