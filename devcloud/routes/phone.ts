/*
 * Manages phone triggers, which switch a device topic when run, and the phone numbers of an
 * account. Triggers and numbers are rows in the shared cloud state, validated by one helper each
 * for both creating and updating. Running a trigger goes from the stored row through the
 * permission test to a publish on the broker, and a toggle first reads the topic's retained value
 * there. The permission test is made when a trigger is saved and again when it runs.
 */
import { fail, ok } from '../rest/router';
import type { DevcloudContext } from '../context';
import type { Account } from '../state';
import { dataOf, formatError, publicRow, text, type RouteKit } from './kit';

/** The retained value of a topic on the broker, or undefined. */
async function retainedValue(context: DevcloudContext, topic: string): Promise<string | undefined> {
  // The double cast turns off type checking here, so a persistence without createRetainedStream
  // would only show up at run time.
  const persistence = (context.broker.aedes as unknown as { persistence: unknown }).persistence as {
    createRetainedStream(pattern: string): AsyncIterable<{ payload: Buffer | string }>;
  };
  // The first packet is enough because callers pass one full topic. A stream that yields nothing
  // falls through to undefined.
  for await (const packet of persistence.createRetainedStream(topic)) return packet.payload.toString();
  return undefined;
}

/** Whether a topic belongs to the user's own devices or to a device shared with the user. */
export function mayCommand(context: DevcloudContext, account: Account, topic: string): boolean {
  // Only the first and third segments count: "u1/x/d7/relay" gives root u1 and device d7. A root
  // equal to the account's own hash is accepted at once. Otherwise one share must be addressed to
  // the account's e-mail, come from the owner with that hash and contain that device.
  const [root, , deviceId] = topic.split('/');
  if (root === account.userHash) return true;
  return [...context.state.table('shares').values()].some(
    (share) =>
      share.receiver_email === account.email &&
      context.state.accounts.get(share.ownerId)?.userHash === root &&
      (share.items as Array<{ device_id: string }>).some((item) => item.device_id === deviceId),
  );
}

/** Sends the trigger's command to the device as a set, the way a call would. */
export async function runTrigger(context: DevcloudContext, topic: string, command: string): Promise<void> {
  // An unknown command leaves the value empty, and then nothing is published.
  let value = command === 'on' ? 'true' : command === 'off' ? 'false' : '';
  // Only a retained "true" toggles to "false". With "false", any other payload or no retained
  // value at all, the device is switched on.
  if (command === 'toggle') value = (await retainedValue(context, topic)) === 'true' ? 'false' : 'true';
  if (value) await context.broker.publish(`${topic}/set`, value, false);
}

export function registerPhoneRoutes({ context, main, signedIn }: RouteKit): void {
  const { state } = context;

  // Returns an empty record when all is well. The incoming number must be digits only, so a
  // missing one and "+420" both answer REQUIRED. The topic is optional, but a given one must be a
  // topic the account may command.
  const triggerFields = (account: Account, data: Record<string, unknown>) => {
    const fields: Record<string, string> = {};
    if (!/^\d+$/.test(text(data.phone_in))) fields['data/phone_in'] = 'REQUIRED';
    if (!['on', 'off', 'toggle'].includes(text(data.command))) fields['data/command'] = 'NOT_ALLOWED_VALUE';
    const topic = text(data.topic);
    if (topic && !mayCommand(context, account, topic)) fields['data/topic'] = 'NOT_ALLOWED_VALUE';
    return fields;
  };

  main(
    'GET',
    'phone-triggers',
    signedIn((_req, account) => ok(state.rowsOf('phoneTriggers', account.id).map(publicRow))),
  );

  main(
    'POST',
    'phone-triggers',
    signedIn((req, account) => {
      const data = dataOf(req);
      const fields = triggerFields(account, data);
      if (Object.keys(fields).length) return formatError(fields);
      // The body's own id is left out of the stored fields, and the creation time is written after
      // the spread so that a value sent by the client loses.
      const { id: _id, ...rest } = data;
      return ok(publicRow(state.insert('phoneTriggers', account.id, { ...rest, created: new Date().toISOString() })));
    }),
  );

  main(
    'POST',
    'phone-triggers/:id/update',
    signedIn((req, account) => {
      const row = state.ownRow('phoneTriggers', account.id, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown trigger');
      const data = dataOf(req);
      const fields = triggerFields(account, data);
      if (Object.keys(fields).length) return formatError(fields);
      const { id: _id, ...rest } = data;
      // Object.assign cannot remove a member, so a topic left out of the body is deleted by hand.
      // Other optional members missing from the body keep their old value.
      if (!('topic' in data)) delete row.topic;
      // The stored creation time is put last, so an update cannot move it.
      Object.assign(row, rest, { created: row.created });
      return ok(publicRow(row));
    }),
  );

  main(
    'POST',
    'phone-triggers/:id/delete',
    signedIn((req, account) => {
      const row = state.ownRow('phoneTriggers', account.id, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown trigger');
      state.table('phoneTriggers').delete(row.id);
      return ok(true);
    }),
  );

  main(
    'POST',
    'phone-triggers/:id/check',
    signedIn(async (req, account) => {
      const row = state.ownRow('phoneTriggers', account.id, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown trigger');
      const topic = text(row.topic);
      // The share that allowed the topic may have been removed since the trigger was saved, so the
      // permission is tested again. A trigger without a topic, or one no longer permitted, sends
      // nothing and still answers true.
      if (topic && mayCommand(context, account, topic)) await runTrigger(context, topic, text(row.command));
      return ok(true);
    }),
  );

  // Returns undefined when the number is usable, otherwise the reply's code together with its
  // field errors. It takes 6 to 15 digits without a plus sign: "12345" is refused, "123456"
  // passes. Uniqueness holds within one account, so two accounts may store the same number.
  const numberFields = (account: Account, data: Record<string, unknown>, except?: number) => {
    const number = text(data.number);
    if (!/^\d{6,15}$/.test(number)) return { code: 'WRONG_FORMAT', fields: { 'data/number': 'WRONG_FORMAT' } };
    if (state.rowsOf('phoneNumbers', account.id).some((row) => row.id !== except && row.number === number)) {
      return { code: 'ALREADY_EXISTS', fields: { 'data/number': 'ALREADY_EXISTS' } };
    }
    return undefined;
  };

  main(
    'GET',
    'phone-numbers',
    signedIn((_req, account) => ok(state.rowsOf('phoneNumbers', account.id).map(publicRow))),
  );

  main(
    'POST',
    'phone-numbers',
    signedIn((req, account) => {
      const data = dataOf(req);
      const problem = numberFields(account, data);
      if (problem) return formatError(problem.fields, problem.code);
      // The number is stored as text because the duplicate test compares with strict equality
      // against text.
      const row = state.insert('phoneNumbers', account.id, {
        number: text(data.number),
        name: text(data.name).trim(),
        is_active: true,
      });
      return ok(publicRow(row));
    }),
  );

  main(
    'POST',
    'phone-numbers/:id/update',
    signedIn((req, account) => {
      const row = state.ownRow('phoneNumbers', account.id, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown phone number');
      const data = dataOf(req);
      // Passing the row's own id lets an update resend the same number. The number is required on
      // every update, even one that only renames or switches the entry.
      const problem = numberFields(account, data, row.id);
      if (problem) return formatError(problem.fields, problem.code);
      row.number = text(data.number);
      // A name is touched only when the body has that member; sending it blank clears it.
      if ('name' in data) row.name = text(data.name).trim();
      if (typeof data.is_active === 'boolean') row.is_active = data.is_active;
      return ok(publicRow(row));
    }),
  );

  main(
    'POST',
    'phone-numbers/:id/delete',
    signedIn((req, account) => {
      const row = state.ownRow('phoneNumbers', account.id, req.params.id);
      if (!row) return fail('NOT_EXISTS', 'Unknown phone number');
      // The table knows nothing of accounts, so the row must have been found through ownRow first.
      state.table('phoneNumbers').delete(row.id);
      return ok(true);
    }),
  );
}
