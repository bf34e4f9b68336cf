import type { SimDeviceModel, SimIdentity } from '../homie/deviceModel';
import { layoutWidget, type LayoutWidget } from './layoutWidget';

// A gate controller: one-shot commands, a status that a condition button
// follows, typed values, choices and a time.

export const GATE_PRODUCT = '30';
export const GATE_ICON = '/static/icons/gate.svg';

// Per-language texts as layouts write them (Czech under "cz").
const langs = (en: string, cz: string, de: string, fr: string, pl: string) => ({ en, cz, de, fr, pl });

const widget = (id: string, name: string, type: string, topics: string[], extra: LayoutWidget = {}) =>
  layoutWidget(id, name, type, topics, {}, extra);

export function gateLayout(): Record<string, unknown> {
  return {
    status: 'production',
    vendor_email: 'vendor@veltrano.test',
    tabs: [
      { title: 'Main', widgets: ['gate', 'open', 'buzz', 'mode', 'speed', 'profile', 'schedule'] },
      { title: 'Settings', widgets: ['label', 'autoclose', 'offset'] },
    ],
    widgets: [
      widget('gate', 'Gate', 'conditionButton', ['gate/status'], {
        advanced: {
          statusWithConditionConfig: [
            {
              rule: 'closed',
              name: 'Open',
              supportNameButtonLang: langs('Open', 'Otevřít', 'Öffnen', 'Ouvrir', 'Otwórz'),
              color: '#2E7D32',
              topic: 'gate/open',
            },
            {
              rule: 'open',
              name: 'Close',
              supportNameButtonLang: langs('Close', 'Zavřít', 'Schließen', 'Fermer', 'Zamknij'),
              color: '#C62828',
              topic: 'gate/close',
              withConfirmModal: true,
              titleModal: 'Close the gate?',
              supportTitleModalLang: langs(
                'Close the gate?',
                'Zavřít bránu?',
                'Tor schließen?',
                'Fermer le portail ?',
                'Zamknąć bramę?',
              ),
              messageModal: 'Make sure nothing stands in the way.',
              supportMessageModalLang: langs(
                'Make sure nothing stands in the way.',
                'Ujistěte se, že v cestě nic nestojí.',
                'Achten Sie darauf, dass nichts im Weg steht.',
                'Assurez-vous que rien ne gêne le passage.',
                'Upewnij się, że nic nie stoi na drodze.',
              ),
            },
          ],
        },
        valuesTranslations: [
          { value: 'closed', byLocales: langs('Closed', 'Zavřeno', 'Geschlossen', 'Fermé', 'Zamknięta') },
          { value: 'opening', byLocales: langs('Opening', 'Otevírá se', 'Öffnet', 'Ouverture', 'Otwiera się') },
          { value: 'open', byLocales: langs('Open', 'Otevřeno', 'Offen', 'Ouvert', 'Otwarta') },
          { value: 'closing', byLocales: langs('Closing', 'Zavírá se', 'Schließt', 'Fermeture', 'Zamyka się') },
        ],
      }),
      widget('open', 'Open for a visitor', 'pushButton', ['gate/open'], {
        advanced: {
          pushButtonWithConfirmConfig: [
            {
              name: 'Open',
              supportNameButtonLang: langs('Open', 'Otevřít', 'Öffnen', 'Ouvrir', 'Otwórz'),
              color: '#1565C0',
              withConfirmModal: true,
              titleModal: 'Open the gate?',
              supportTitleModalLang: langs(
                'Open the gate?',
                'Otevřít bránu?',
                'Tor öffnen?',
                'Ouvrir le portail ?',
                'Otworzyć bramę?',
              ),
              messageModal: 'The gate starts moving at once.',
              supportMessageModalLang: langs(
                'The gate starts moving at once.',
                'Brána se hned začne pohybovat.',
                'Das Tor bewegt sich sofort.',
                'Le portail bouge aussitôt.',
                'Brama od razu zacznie się ruszać.',
              ),
            },
          ],
        },
      }),
      widget('buzz', 'Buzzer', 'pushButton', ['gate/buzz']),
      widget('mode', 'Mode', 'switcher', ['gate/mode'], {
        valuesTranslations: [{ value: 'off', byLocales: langs('Off', 'Vyp', 'Aus', 'Arr', 'Wył') }],
      }),
      widget('speed', 'Speed', 'enum', ['gate/speed'], {
        valuesTranslations: [
          { value: 'slow', byLocales: langs('Slow', 'Pomalu', 'Langsam', 'Lente', 'Wolno') },
          { value: 'normal', byLocales: langs('Normal', 'Normálně', 'Normal', 'Normale', 'Normalnie') },
          { value: 'fast', byLocales: langs('Fast', 'Rychle', 'Schnell', 'Rapide', 'Szybko') },
        ],
      }),
      widget('profile', 'Profile', 'enumList', ['gate/profile']),
      widget('schedule', 'Opens at', 'timePicker', ['gate/schedule']),
      widget('label', 'Display text', 'input', ['gate/label'], {
        topicsExtended: [
          { id: 'note', topic: 'gate/note', name: 'Note' },
          { id: 'profile-row', topic: 'gate/profile', name: 'Profile' },
        ],
      }),
      widget('autoclose', 'Closes after', 'input', ['gate/autoclose'], { advanced: { unit: 's' } }),
      widget('offset', 'Stop offset', 'inlineInput', ['gate/offset'], { advanced: { unit: 'cm' } }),
    ],
  };
}

const MOVE_MS = 1000;

export function gateModel(id = 'demo-gate', identity: SimIdentity = {}): SimDeviceModel {
  return {
    id,
    name: identity.name ?? 'Gate',
    firmwareName: identity.firmwareName ?? GATE_PRODUCT,
    firmwareVersion: identity.firmwareVersion ?? '1',
    state: 'ready',
    nodes: [
      {
        id: 'gate',
        name: 'Gate',
        type: 'gate',
        properties: [
          { id: 'status', name: 'Status', dataType: 'enum', format: 'closed,opening,open,closing', value: 'closed' },
          {
            id: 'open',
            name: 'Open',
            dataType: 'boolean',
            settable: true,
            value: 'false',
            pulse: true,
            moves: { status: 'gate/status', via: 'opening', to: 'open', afterMs: MOVE_MS },
          },
          {
            id: 'close',
            name: 'Close',
            dataType: 'boolean',
            settable: true,
            value: 'false',
            pulse: true,
            moves: { status: 'gate/status', via: 'closing', to: 'closed', afterMs: MOVE_MS },
          },
          { id: 'buzz', name: 'Buzzer', dataType: 'boolean', settable: true, value: 'false', pulse: true },
          {
            id: 'mode',
            name: 'Mode',
            dataType: 'enum',
            settable: true,
            format: 'off,eco,on,max',
            value: 'off',
          },
          { id: 'speed', name: 'Speed', dataType: 'enum', settable: true, format: 'slow,normal,fast', value: 'normal' },
          {
            id: 'profile',
            name: 'Profile',
            dataType: 'enum',
            settable: true,
            format: 'home,away,night,vacation',
            value: 'home',
          },
          { id: 'schedule', name: 'Opens at', dataType: 'string', settable: true, value: '07:30' },
          { id: 'label', name: 'Display text', dataType: 'string', settable: true, value: 'Welcome' },
          { id: 'note', name: 'Note', dataType: 'string', settable: true, value: 'Parcels at the back' },
          {
            id: 'autoclose',
            name: 'Closes after',
            dataType: 'integer',
            settable: true,
            unit: 's',
            format: '0:600',
            value: '120',
          },
          {
            id: 'offset',
            name: 'Stop offset',
            dataType: 'float',
            settable: true,
            unit: 'cm',
            format: '-50:50',
            value: '0.5',
          },
        ],
      },
    ],
  };
}
