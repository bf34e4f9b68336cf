/*
 * Builds the charger's gauge and dial widgets, once as rows of their own and once as cells of a
 * grid. Two small builders hold the topics and settings, so both places stay alike and differ only
 * in id. The tab lists elsewhere refer to the exported ids.
 */
import { layoutWidget as widget, type LayoutWidget } from './layoutWidget';

// The charger's two status gauges with every advanced setting they read, and the grid
// that draws both in its cells. Titles and labels carry language maps ("cz" for Czech).

const levelSettings = [
  {
    min: '0',
    max: '32',
    minTitle: 'Min',
    maxTitle: 'Max',
    minUnit: 'A',
    maxUnit: 'A',
    supportMinTitleButtonLang: { cz: 'Min', de: 'Min', fr: 'Min', pl: 'Min' },
    supportMaxTitleButtonLang: { cz: 'Max', de: 'Höchstens', fr: 'Maximum', pl: 'Maks.' },
  },
];

/**
 * Flattens the language map into one object with two keys per language: `cz: ['O', 'Odpojeno']`
 * becomes `pointName_cz: 'O'` and `statusName_cz: 'Odpojeno'`. The order inside each pair matters,
 * short point name first.
 */
const statusPoint = (pointName: string, statusName: string, names: Record<string, [string, string]>) => ({
  pointName,
  statusName,
  supportStatusConfigLang: Object.fromEntries(
    Object.entries(names).flatMap(([lang, [point, status]]) => [
      [`pointName_${lang}`, point],
      [`statusName_${lang}`, status],
    ]),
  ),
});

/**
 * Point names repeat, "P" standing for both Plugged and Paused, so only `statusName` tells the
 * entries apart. Those names equal the status strings that the simulated charging session
 * publishes.
 */
const statusPoints = [
  statusPoint('U', 'Unplugged', {
    cz: ['O', 'Odpojeno'],
    de: ['N', 'Nicht angeschlossen'],
    fr: ['D', 'Débranché'],
    pl: ['O', 'Odłączono'],
  }),
  statusPoint('P', 'Plugged', {
    cz: ['P', 'Připojeno'],
    de: ['A', 'Angeschlossen'],
    fr: ['B', 'Branché'],
    pl: ['P', 'Podłączono'],
  }),
  statusPoint('R', 'Ready', { cz: ['P', 'Připraveno'], de: ['B', 'Bereit'], fr: ['P', 'Prêt'], pl: ['G', 'Gotowe'] }),
  statusPoint('C', 'Charging', {
    cz: ['N', 'Nabíjení'],
    de: ['L', 'Lädt'],
    fr: ['C', 'En charge'],
    pl: ['Ł', 'Ładowanie'],
  }),
  statusPoint('P', 'Paused', {
    cz: ['Z', 'Pozastaveno'],
    de: ['P', 'Pausiert'],
    fr: ['P', 'En pause'],
    pl: ['W', 'Wstrzymano'],
  }),
];

/**
 * Keys are the lower-case forms of the reported statuses, plus `inactive`, which no step of the
 * simulated session reports.
 */
export const CHARGER_STATUS_COLORS = {
  unplugged: '#8D9796',
  plugged: '#647AFF',
  ready: '#1AAC66',
  paused: '#F5A524',
  charging: '#4CD964',
  inactive: '#FF4848',
};

const gaugeTopics = ['charger/current', 'charger/status'];
/**
 * The dial also reads the maximum current, which the gauge does without: the gauge has a fixed 0
 * to 32 in its level settings.
 */
const dialTopics = ['charger/current', 'charger/status', 'charger/max-current'];

const gauge = (id: string, name: string) =>
  widget(id, name, 'chargingStatus', gaugeTopics, {
    chargingStatusLevelSettingsConfig: levelSettings,
    chargingStatusSettingsConfig: statusPoints,
  });
const dial = (id: string, name: string) =>
  widget(id, name, 'chargingStatusV2', dialTopics, { chargingStatusV2ColorConfig: [CHARGER_STATUS_COLORS] });

/**
 * These ids must equal the ones given to the first two widgets below, because the "Charging" tab
 * finds them by id.
 */
export const CHARGER_GAUGE_ROWS = ['status-gauge', 'status-dial'];
export const CHARGER_GAUGE_GRID = 'gauge-grid';

/**
 * Cells are stacked without gaps: 0 + 9 puts the dial at row 9, and 9 + 7 puts the report at row
 * 16. A change of one height has to move every cell below it.
 */
export function chargerGaugeWidgets(): LayoutWidget[] {
  return [
    gauge('status-gauge', 'Charging current'),
    dial('status-dial', 'Charging status'),
    widget(
      CHARGER_GAUGE_GRID,
      'Charger panel',
      'grid',
      [],
      {},
      {
        gridLayout: [
          // Row units of 40: room for the 320 gauge with its margin, and for the dial.
          { i: 'cell-gauge', x: 0, y: 0, w: 2, h: 9 },
          { i: 'cell-dial', x: 0, y: 9, w: 2, h: 7 },
          { i: 'cell-report', x: 0, y: 16, w: 2, h: 1 },
        ],
        gridWidgets: [
          gauge('cell-gauge', 'Charging current'),
          dial('cell-dial', 'Charging status'),
          widget('cell-report', 'Charging report', 'corvaneCharging', []),
        ],
      },
    ),
  ];
}
