/*
 * Checks the functions that turn pairing data into request queries and turn replies into the
 * shapes the screens use. The query tests compare whole objects, so a member that does not belong
 * to a mode fails them as surely as a missing one. The config tests follow a form from its JSON
 * reply to typed fields with starting values, and then from stored values to the settings sent to
 * the device. The last group maps the record of found networks to a list.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type EthernetConf } from '@/app_state/slices/devicesPairing';
import { corvanePairQuery, pairingHost, smartPairQuery, type PairArgs } from '../requests/pairQuery';
import { dumpConfig, mapAdditionalSettings } from '../requests/pairingConfig';
import { dumpWifiList } from '../requests/wifiList';

/**
 * The API address has both a scheme and a path; the expected host below drops the first and keeps
 * the second.
 */
const env = { apiUrl: 'https://cloud.example/api', brokerPort: '1883', brokerSecurePort: '8883' };
const args: PairArgs = { wifiName: 'Home', wifiPassword: 'secret', email: 'u1', token: 't1', rootTopic: '' };
const ethernet: EthernetConf = { ...initialState.ethernetConf, staticIP: false };

describe('pair query', () => {
  // The first two modes give the same three members. Only 'wifi' adds psk, ssid, host and brport,
  // and toEqual would reject them in the other rows.
  it.each([
    ['no-wifi', { token: 't1', mqtts_port: '8883', wsp: 'u1' }],
    ['others', { token: 't1', mqtts_port: '8883', wsp: 'u1' }],
    [
      'wifi',
      {
        psk: 'secret',
        ssid: 'Home',
        host: 'cloud.example/api',
        brport: '1883',
        token: 't1',
        mqtts_port: '8883',
        wsp: 'u1',
      },
    ],
  ] as const)('default edition, pairing mode %s', (mode, expected) => {
    expect(smartPairQuery(args, mode, env)).toEqual(expected);
  });

  it('adds the root topic only when there is one, in both editions', () => {
    expect(smartPairQuery({ ...args, rootTopic: 'root1' }, 'no-wifi', env).rootTopic).toBe('root1');
    expect(corvanePairQuery({ ...args, rootTopic: 'root1' }, 'wifi', ethernet, env).rootTopic).toBe('root1');
    // Looking for the key itself is stricter than reading its value, which would be undefined both
    // for a missing key and for one set to undefined.
    expect('rootTopic' in corvanePairQuery(args, 'wifi', ethernet, env)).toBe(false);
  });

  it('company edition over Wi-Fi sends no Ethernet member', () => {
    expect(corvanePairQuery(args, 'wifi', ethernet, env)).toEqual({
      psk: 'secret',
      ssid: 'Home',
      host: 'cloud.example/api',
      brport: '1883',
      mqtts_port: '8883',
      wsp: 'u1',
      token: 't1',
    });
  });

  it('company edition over Ethernet sends the address fields, possibly empty, and no Wi-Fi member', () => {
    // `ip` goes out as eth_static_IP even though the static mode is off, while `currentIp` is not
    // sent. Fields without a value stay in the query as empty text.
    const query = corvanePairQuery(args, 'ethernet', { ...ethernet, ip: '10.0.0.9', currentIp: '1.1.1.1' }, env);
    expect(query).toEqual({
      eth_static_IP_mode: false,
      eth_static_IP: '10.0.0.9',
      eth_subnetmask: '',
      eth_gateway: '',
      eth_DNS_server: '',
      host: 'cloud.example/api',
      brport: '1883',
      mqtts_port: '8883',
      wsp: 'u1',
      token: 't1',
    });
  });

  // Only http and https are cut off; the port and path stay. An address without a scheme, or with
  // another one such as ftp, comes back unchanged.
  it.each([
    ['https://cloud.example/api/v1', 'cloud.example/api/v1'],
    ['http://127.0.0.1:8787', '127.0.0.1:8787'],
    ['cloud.example', 'cloud.example'],
    ['ftp://cloud.example', 'ftp://cloud.example'],
  ])('host of %s is %s', (url, host) => {
    expect(pairingHost(url)).toBe(host);
  });
});

/**
 * Builds a reply whose `config` is JSON text within the object, so dumpConfig has to parse it
 * first. The title has two languages and the description only English, which lets one form cover
 * both translation and fallback.
 */
const form = (fields: unknown[], extra: Record<string, unknown> = {}) => ({
  config: JSON.stringify({
    form: fields,
    title: { en: 'Setup', de: 'Einrichtung' },
    description: { en: 'D' },
    ...extra,
  }),
  is_active: true,
});

describe('dumpConfig', () => {
  it('maps every field type and fills the hidden values', () => {
    const config = dumpConfig(
      form([
        { id: 'on', type: 'toggle', name: { en: 'power' }, label: { en: 'Power', de: 'Strom' } },
        { id: 'm', type: 'list', name: { en: 'mode' }, options: [{ label: 'Eco', value: 'eco' }], isRequired: true },
        { id: 'geo', type: 'geolocation', name: { en: 'geo' } },
        { id: 'p', type: 'hidden', name: { en: 'product' }, defaultValue: { en: '12', de: '13' } },
        { id: 's', type: 'string', name: { en: 'room' }, placeholder: { en: 'Room' } },
      ]),
      'de',
    );
    expect(config.title).toBe('Einrichtung');
    // The form is read in German, but the description has no German text, so the English one is
    // used.
    expect(config.description).toBe('D');
    expect(config.isConfigActive).toBe(true);
    expect(config.isConfigHidden).toBe(false);
    // Values are keyed by field id, and only the geolocation and hidden fields get an entry up
    // front. The hidden one takes its English default, '12', although the form is read in German,
    // where the default is '13'.
    expect(config.values).toEqual({ geo: '', p: '12' });
    const [toggle, list, geo, hidden, text] = config.fields as Record<string, unknown>[];
    // `name` follows the translated label, whereas `fieldName` keeps the English name, the key
    // under which the setting is later sent.
    expect(toggle).toMatchObject({ type: 'boolean', value: false, label: 'Strom', name: 'Strom', fieldName: 'power' });
    expect(toggle).toMatchObject({ path: 'on', editable: true, isRequired: false, defaultValue: {} });
    expect(list).toMatchObject({
      type: 'options',
      value: '',
      isRequired: true,
      options: [{ label: 'Eco', value: 'eco' }],
    });
    // A field without a label gets no `label` key at all, and the same goes for a missing
    // placeholder below.
    expect('label' in list).toBe(false);
    expect(geo).toMatchObject({ type: 'geolocation', value: '' });
    expect(hidden).toMatchObject({ type: 'hidden', value: '12', defaultValue: { en: '12', de: '13' } });
    expect(text).toMatchObject({ placeholder: 'Room', fieldName: 'room' });
    expect('placeholder' in toggle).toBe(false);
  });

  // Neither type asks the user for input, so a form made of these alone has nothing to show.
  it('counts a form of hidden and geolocation fields as hidden', () => {
    const config = dumpConfig(
      form([
        { id: 'geo', type: 'geolocation', name: { en: 'geo' } },
        { id: 'p', type: 'hidden', name: { en: 'product' }, defaultValue: { en: '12' } },
      ]),
      'en',
    );
    expect(config.isConfigHidden).toBe(true);
  });

  it.each([
    ['a config that is no JSON', { config: '{oops', is_active: true }],
    ['a config without title', { config: JSON.stringify({ form: [], description: {} }), is_active: true }],
    ['a hidden field without default', form([{ id: 'p', type: 'hidden' }])],
  ])('fails on %s', (_name, reply) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would fail the test before the matcher ran.
    expect(() => dumpConfig(reply, 'en')).toThrow();
  });
});

describe('mapAdditionalSettings', () => {
  // These fields are in the form dumpConfig produces, with types such as 'options' and 'boolean'
  // and not the 'list' and 'toggle' of the reply.
  const fields = [
    { id: 'm', type: 'options', fieldName: 'mode', options: [{ label: 'Eco', value: 'eco' }] },
    { id: 'geo', type: 'geolocation', fieldName: 'geo' },
    { id: 'on', type: 'boolean', fieldName: 'power' },
    { id: 'p', type: 'hidden', fieldName: 'product' },
  ];
  const locationCoords = { latitude: '50.1', longitude: '14.4' };

  it('sends option values, the position for a geolocation field and the rest as stored', () => {
    // Input values are keyed by field id, the result by fieldName: `m: 'Eco'` becomes `mode:
    // 'eco'` through the option's label. The geolocation field is replaced by two members,
    // latitude and longitude, and leaves no `geo` key.
    expect(mapAdditionalSettings({ fields, values: { m: 'Eco', geo: '', on: true, p: '12' }, locationCoords })).toEqual(
      { mode: 'eco', latitude: '50.1', longitude: '14.4', power: true, product: '12' },
    );
  });

  it('sends an option label that matches no option as the empty text', () => {
    // Only `m` has a stored value, so only `mode` is sent; the position stays out although
    // coordinates are passed in.
    expect(mapAdditionalSettings({ fields, values: { m: 'Turbo' }, locationCoords })).toEqual({ mode: '' });
  });
});

describe('dumpWifiList', () => {
  it('keeps reply order; only the text "0" is open', () => {
    // The number 0 does not count as open, so the comparison is by type as well. Cafe has the
    // weaker signal and still comes first, which shows that the list is not sorted by strength.
    expect(dumpWifiList({ Cafe: { encType: '0', signal: -80 }, Home: { encType: 0, signal: -40 } })).toEqual([
      { title: 'Cafe', isOpen: true, signalStrength: -80 },
      { title: 'Home', isOpen: false, signalStrength: -40 },
    ]);
  });

  it('gives an empty list for an empty record', () => {
    expect(dumpWifiList({})).toEqual([]);
  });
});
