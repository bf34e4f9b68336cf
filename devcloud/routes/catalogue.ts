/*
 * Registers the REST routes for products, widget choices, layouts, device credentials, issue
 * reports and firmware builds. Handlers read and change the shared `state` of the context
 * directly, so a choice saved by one request shows up in the next. Most are wrapped in `signedIn`,
 * which passes the account that the per-user data is keyed by. Layout requests go through
 * `layoutFor`, which falls back to another version when the wanted one is not stored.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../rest/router';
import { dataOf, formatError, text, type RouteKit } from './kit';

/** The layout of a product version, or of its highest whole-number version. */
export function layoutFor(layouts: Record<string, Record<string, unknown>>, productId: string, version: string) {
  const versions = layouts[productId];
  if (!versions) return undefined;
  if (versions[version]) return { version, layout: versions[version] };
  // Compares the keys as numbers, since as text "10" would sort before "2". With versions 2 and 10
  // stored, a request for 7 gets the layout of 10.
  const highest = Object.keys(versions)
    .sort((a, b) => Number(a) - Number(b))
    .at(-1);
  // A product with an empty version table ends here without a layout, like an unknown product.
  return highest === undefined ? undefined : { version: highest, layout: versions[highest] };
}

export function registerCatalogueRoutes({ context, main, panel, signedIn }: RouteKit): void {
  const { state } = context;

  main(
    'GET',
    'market-devices',
    signedIn(() => ok(state.products)),
  );

  main(
    'GET',
    'selected-widgets',
    signedIn((_req, account) => {
      // The empty map is just for this answer; reading does not create an entry in the state.
      const chosen = state.selectedWidgets.get(account.id) ?? new Map();
      return ok([...chosen].map(([deviceId, widgetId]) => ({ deviceId, widgetId })));
    }),
  );

  main(
    'POST',
    'selected-widgets',
    signedIn((req, account) => {
      const data = dataOf(req);
      const deviceId = text(data.deviceId);
      if (!deviceId) return formatError({ 'data/deviceId': 'REQUIRED' });
      const chosen = state.selectedWidgets.get(account.id) ?? new Map<string, string | null>();
      // A missing `widgetId` is stored as null, so the device stays in the list with no widget
      // chosen.
      chosen.set(deviceId, data.widgetId ?? null);
      // Needed for the account's first choice, when `chosen` is a new map the state does not hold
      // yet.
      state.selectedWidgets.set(account.id, chosen);
      return ok({ deviceId, widgetId: data.widgetId ?? null });
    }),
  );

  const schemasVersions = signedIn((req) => {
    const wanted = (dataOf(req).products_to_versions ?? []) as Array<{ id: string; versions?: string[] }>;
    const reply: Record<string, Record<string, unknown>> = {};
    for (const entry of wanted) {
      for (const version of entry.versions ?? []) {
        const found = layoutFor(state.layouts, text(entry.id), text(version));
        if (!found) continue;
        reply[entry.id] ??= {};
        // Filed under the version asked for, not `found.version`, so the caller finds a fallback
        // layout under its own key.
        reply[entry.id][version] = found.layout;
      }
    }
    return { json: reply };
  });
  main('POST', 'schemas-versions', schemasVersions);
  // The company edition asks for layouts on the session prefix.
  panel('POST', 'schemas-versions', schemasVersions);

  main(
    'GET',
    'market',
    signedIn((_req, account) => ok([...state.market, ...(state.marketAdditions.get(account.id) ?? [])])),
  );

  // Hands the device its broker login; an unknown device id is registered to the user.
  main(
    'POST',
    'devices/:id/credentials',
    signedIn((req, account) => {
      const existing = state.devices.get(req.params.id);
      // Checked before anything is changed. A device without an owner passes and is claimed below.
      if (existing?.ownerId && existing.ownerId !== account.id)
        return fail('DEVICE_BUZY', 'The device belongs to another user');
      const device =
        existing ?? state.addDevice({ id: req.params.id, productId: '', firmwareVersion: '', name: req.params.id });
      device.ownerId = account.id;
      // A token is made once, as 32 hex digits, and kept, so asking again returns the same login.
      device.deviceToken ??= randomBytes(16).toString('hex');
      return ok({ name: account.userHash, token: device.deviceToken, rootTopic: account.userHash });
    }),
  );

  main(
    'POST',
    'reported-issues',
    signedIn((req, account) => {
      const data = dataOf(req);
      if (!text(data.message).trim()) return formatError({ 'data/message': 'REQUIRED' });
      if (data.type !== 'mobile_app' && data.type !== 'product')
        return formatError({ 'data/type': 'NOT_ALLOWED_VALUE' });
      // `accountId` comes after the spread, so a member of that name in the body cannot replace
      // the signed-in account.
      state.reportedIssues.push({ ...data, accountId: account.id });
      return ok(true);
    }),
  );

  main(
    'POST',
    'firmware-builds',
    signedIn((req, account) => {
      const productId = text(dataOf(req).product_id);
      const product = state.products.find((entry) => entry.id === productId);
      // A product flagged `firmwareBuildMissing` answers exactly like an unknown one, and no build
      // is recorded.
      if (!product || product.firmwareBuildMissing) return fail('NOT_EXISTS', 'The firmware version was not added');
      state.firmwareBuilds.push({ productId, accountId: account.id });
      return ok(true);
    }),
  );

  main(
    'GET',
    'product-versions',
    signedIn((req) => ok(state.productVersions[text(req.query.get('product_id'))] ?? [])),
  );

  main('GET', 'references/:name', (req) => {
    // Compared with undefined below, so a stored null or false is still sent as the reference's
    // value.
    const value = state.references[req.params.name];
    return { json: value === undefined ? { errors: [{ message: 'Reference not found' }] } : value };
  });

  main('GET', 'translations', () => ({
    json: {
      status: 1,
      thirdParty: state.translations.thirdParty,
      mobileUrl: state.translations.mobileUrl || `${context.urls.rest}/static/translations.json`,
    },
  }));
}
