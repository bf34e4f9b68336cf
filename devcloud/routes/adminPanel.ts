/*
 * Registers the panel routes the app calls for pairing, device ownership, dashboard layouts, the
 * user's profile and CSV mails. Handlers read and change the shared state directly, so a device
 * occupied or handed over here changes what the other routes list. Most run inside signedIn, which
 * supplies the account; deleting a user checks the token itself because the account may already be
 * gone. Some answers use ok, which wraps the data, while others return bare JSON in the shape the
 * client expects for that route.
 */
import { takeChargingFault } from './chargingFaults';
import { csvOfRows } from '../csv';
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../rest/router';
import type { DeviceRecord } from '../state';
import { verifyJwt } from '../jwt';
import { emailQrPath } from '../emailQr';
import { moveSimulatedDevice } from '../homie/registry';
import { dataOf, EMAIL_PATTERN, formatError, text, type RouteKit } from './kit';

/** Station names found over Bluetooth begin with one of these. */
export const PRODUCT_ABBREVIATIONS: Record<string, string> = {
  VCH: 'Veltrano Charger',
  VCP: 'Veltrano Charger Pro',
};

// A product's pairing form as the cloud describes it: texts by language code,
// option labels as shown, the value sent to the device beside them.
function pairingConfig(productId: string) {
  return {
    title: { en: 'Installation', de: 'Installation' },
    description: { en: 'Settings the device needs before it joins your network.' },
    form: [
      {
        id: 'mode',
        type: 'list',
        name: { en: 'mode' },
        label: { en: 'Operating mode' },
        placeholder: { en: 'Choose a mode' },
        isRequired: true,
        options: [
          { label: 'Comfort', value: 'comfort' },
          { label: 'Eco', value: 'eco' },
        ],
        defaultValue: { en: 'comfort' },
      },
      { id: 'position', type: 'geolocation', name: { en: 'position' }, label: { en: 'Location' }, isRequired: false },
      { id: 'product', type: 'hidden', name: { en: 'product' }, defaultValue: { en: productId } },
    ],
  };
}

export function registerAdminPanelRoutes({ context, panel, signedIn }: RouteKit): void {
  const { state } = context;
  // Looked up on each call and possibly undefined, so callers have to cope with a device whose
  // product is not in the list.
  const productOf = (device: DeviceRecord) => state.products.find((product) => product.id === device.productId);

  panel(
    'POST',
    'white-list/:id/occupy',
    signedIn((req, account) => {
      const device = state.devices.get(req.params.id);
      if (!device) return fail('DEVICE_NOT_AVAILABLE', 'The device is not available now');
      // A device without an owner can be taken, and its present owner may occupy it again, which
      // overwrites location and pairing mode.
      if (device.ownerId && device.ownerId !== account.id)
        return fail('DEVICE_BUZY', 'The device belongs to another user');
      device.ownerId = account.id;
      const data = dataOf(req);
      Object.assign(device, { location: text(data.location), pairingMode: text(data.pairing_mode) });
      const product = productOf(device);
      // An unknown product does not stop the pairing; its title and icon are answered as empty
      // texts.
      return ok({
        identifier: device.id,
        product: { id: device.productId, title: product?.title ?? '', icon: product?.icon ?? '' },
      });
    }),
  );

  panel(
    'GET',
    'devices/:id/ap-credentials',
    signedIn((req, account) => {
      const device = state.devices.get(req.params.id);
      // A device nobody owns yet is let through, as the credentials are needed before pairing; one
      // owned by another account is answered like an unknown one.
      if (!device || (device.ownerId && device.ownerId !== account.id)) return fail('NOT_EXISTS', 'Unknown device');
      // Name and password are made on the first request and kept on the device, so later requests
      // get the same pair. The name ends in the last four characters of the id in capitals: dev-a
      // gives EV-A.
      device.apSsid ??= `Veltrano-${device.id.slice(-4).toUpperCase()}`;
      device.apPassword ??= randomBytes(6).toString('hex');
      return { json: { status: 1, SSID: device.apSsid, password: device.apPassword } };
    }),
  );

  panel(
    'GET',
    'white-list/:id',
    signedIn((req) => {
      const device = state.devices.get(req.params.id);
      if (!device) return fail('NOT_EXISTS', 'Unknown device');
      return ok({ identifier: device.id, title: device.name, product_id: device.productId });
    }),
  );

  panel(
    'GET',
    'white-list',
    signedIn((req, account) => {
      // Any other status value, or none, leaves the list unfiltered.
      const restrictedOnly = req.query.get('status') === 'restricted';
      const devices = state.devicesOf(account.id).filter((device) => !restrictedOnly || device.restricted);
      return ok(
        devices.map((device) => ({
          identifier: device.id,
          title: device.name,
          status: device.restricted ? 'restricted' : 'active',
        })),
      );
    }),
  );

  panel(
    'GET',
    'product/:id/pairing-config',
    signedIn((req) => {
      const product = state.products.find((entry) => entry.id === req.params.id);
      if (!product) return fail('NOT_EXISTS', 'Unknown product');
      // Only an explicit false switches the form off; a product that says nothing about it counts
      // as active.
      const active = product.pairingConfigActive !== false;
      // The form travels as a JSON string inside the JSON answer, so the client has to parse it a
      // second time.
      return { json: { status: 1, config: JSON.stringify(pairingConfig(product.id)), is_active: active } };
    }),
  );

  panel(
    'GET',
    'participants',
    signedIn((_req, account) => ok({ participants: account.participants, admin_user: { id: account.adminUserId } })),
  );

  panel(
    'GET',
    'users/profile',
    signedIn((_req, account) =>
      ok({
        id: account.id,
        email: account.email,
        currency: account.currency,
        code_url: `${context.urls.rest}/${emailQrPath(account.userHash)}`,
      }),
    ),
  );

  panel(
    'GET',
    'users/devices-ids',
    signedIn((_req, account) =>
      ok(
        state
          .devicesOf(account.id)
          .map((device) => ({ identifier: device.id, product_id: device.productId, version: device.firmwareVersion })),
      ),
    ),
  );

  // One layout per product and version asked for (a pair asked twice is answered once), built from
  // the product's layout in every language; test-planted layouts follow.
  panel(
    'POST',
    'dashboards',
    signedIn((req) => {
      // The request data itself is the list here; anything else is treated as an empty one and
      // yields just the planted layouts.
      const wanted = Array.isArray(req.data) ? (req.data as Array<Record<string, unknown>>) : [];
      const seen = new Set<string>();
      const layouts: Array<{ product_id: unknown; version: unknown; schema: string }> = [];
      for (const entry of wanted) {
        // The line break keeps the pairs apart: product 1 with version 12 and product 11 with
        // version 2 would otherwise both read 112.
        const key = `${text(entry.product_id)}\n${text(entry.version)}`;
        if (seen.has(key)) continue;
        seen.add(key);
        const versions = state.layouts[text(entry.product_id)] ?? {};
        // A version without a layout gets the product's last one. Keys that are whole numbers are
        // ordered by size, so with layouts for 1 and 3 a request for 2 is answered with that of 3.
        const layout = versions[text(entry.version)] ?? Object.values(versions).at(-1);
        // A product with no layout at all is left out, so the answer can be shorter than the
        // request.
        if (!layout) continue;
        // The same layout stands under each language code, and the entry repeats the version asked
        // for even when the layout is the fallback.
        const locales = Object.fromEntries(['en', 'cz', 'de', 'fr', 'pl'].map((lang) => [lang, layout]));
        layouts.push({ product_id: entry.product_id, version: entry.version, schema: JSON.stringify({ locales }) });
      }
      return { json: [...layouts, ...state.extraDashboardLayouts] };
    }),
  );

  panel('POST', 'users/:id/delete', (req) => {
    const claims = verifyJwt(req.token);
    // The id in the token decides whose account is meant, so a token without a text id is refused
    // before any lookup.
    if (typeof claims?.id !== 'string') return fail('WRONG_TOKEN', 'Token is not valid');
    const account = state.accounts.get(claims.id);
    // The app removes the account on the main API first; the panel's user then goes too.
    if (!account) return req.params.id === claims.id ? ok(true) : fail('WRONG_TOKEN', 'Token is not valid');
    // The path may carry either the account's id or its panel user's number, which is turned into
    // text for the comparison; both must belong to the token's own account.
    if (req.params.id !== account.id && req.params.id !== String(account.adminUserId))
      return fail('NOT_EXISTS', 'Unknown user');
    state.removeAccount(account.id);
    return ok(true);
  });

  panel(
    'POST',
    'sharing',
    signedIn((req) => {
      const list = (dataOf(req).products_to_versions ?? []) as Array<{ id: string; versions?: string[] }>;
      // One row per product and version, with no fallback: a version lacking its own layout is
      // development, although the dashboards route would still answer it with another version's
      // layout. Products sent without versions add no rows.
      return {
        json: list.flatMap((entry) =>
          (entry.versions ?? []).map((version) => ({
            product_id: entry.id,
            version,
            status: state.layouts[entry.id]?.[version] ? 'production' : 'development',
          })),
        ),
      };
    }),
  );

  panel(
    'POST',
    'white-list/:id/change-owner',
    signedIn((req, account) => {
      const email = text(dataOf(req).email).trim();
      // The checks run from the address's form over the device's ownership to the receiver's
      // account, and ownership changes only after all have passed.
      if (!email) return formatError({ 'data/email': 'REQUIRED' });
      if (!EMAIL_PATTERN.test(email)) return formatError({ 'data/email': 'WRONG_EMAIL' });
      const device = state.devices.get(req.params.id);
      // Unknown devices and those of others get the same refusal, and so does a device without an
      // owner.
      if (!device || device.ownerId !== account.id)
        return fail('DEVICE_NOT_BELONGS_TO_USER_COMPANY', 'The device is not yours');
      const receiver = state.accountByEmail(email);
      if (!receiver) return formatError({ 'data/email': 'NOT_EXISTS' });
      // The record changes before the topics move, and the answer waits for that move, so a client
      // that sees success finds the device under the new root.
      device.ownerId = receiver.id;
      // The device's tree moves to the new owner's root on the broker.
      return moveSimulatedDevice(context, account.userHash, receiver.userHash, device.id).then(() => ok(true));
    }),
  );

  panel(
    'POST',
    'mails/send-csv',
    signedIn(async (req, account) => {
      // A planned fault is answered before the mail is recorded, so a request that fails this way
      // leaves no mail behind.
      const planned = await takeChargingFault(context, account, 'mail');
      if (planned) return planned;
      const data = dataOf(req);
      // The mail keeps the rows as they were sent next to the CSV text made from them.
      state.sendMail({
        accountId: account.id,
        kind: 'csv',
        subject: text(data.subject),
        fields: data.fields,
        attachment: csvOfRows(data.fields),
      });
      return { json: { status: 1 } };
    }),
  );

  panel(
    'GET',
    'products/abbreviation',
    signedIn((req) => {
      // The key is repeated in the query with its brackets, once per abbreviation, hence getAll.
      const wanted = req.query.getAll('abbreviation[]');
      // Unknown abbreviations are dropped without an error, so an answer may be an empty list; the
      // order of the request is kept.
      return {
        json: wanted
          .filter((abbreviation) => PRODUCT_ABBREVIATIONS[abbreviation])
          .map((abbreviation) => ({ abbreviation, title: PRODUCT_ABBREVIATIONS[abbreviation] })),
      };
    }),
  );

  // The main client has a route of the same path; with one prefix for both
  // clients this one is never reached, and the main one answers the same way.
  panel(
    'POST',
    'users/update',
    signedIn((req, account) => {
      const currency = dataOf(req).currency;
      // An empty or non-text currency changes nothing, and the answer then carries the one already
      // stored.
      if (typeof currency === 'string' && currency) account.currency = currency;
      return { json: { status: 1, currency: account.currency } };
    }),
  );
}
