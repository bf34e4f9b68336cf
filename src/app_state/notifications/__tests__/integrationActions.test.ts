/*
 * Runs the Slack, Telegram and WhatsApp integration actions through the same five cases against a
 * local cloud. The cloud is started once; each case gets a new account, store and alert recorder,
 * so records do not carry over. The cases check three things together: the requests in the cloud's
 * log, the recorded store actions, and the moment at which callbacks run relative to the store
 * change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { issueJwt } from '../../../../devcloud/jwt';
import { api } from '@/rest_api';
import { freshPhone, recordingStore, startTestCloud, uniqueEmail } from '@/app_state/__tests__/support/cloudHarness';
import * as actions from '../integrationActions';

let cloud: Devcloud;
let phone: ReturnType<typeof freshPhone>;
let recorded: ReturnType<typeof recordingStore>;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());

beforeEach(() => {
  phone = freshPhone();
  recorded = recordingStore();
  const account = cloud.state.addAccount(uniqueEmail('integrations'), 'secret123');
  api.apiClient.setToken(issueJwt({ id: account.id, email: account.email }));
  // Cleared last, so the exact request lists expected below hold only what the case itself sends.
  cloud.log.clear();
});

/**
 * One row per integration. `target` names the field that holds the destination, `url` for Slack
 * and `chat_id` for the other two, and `kind` is also the key of the list in the notifications
 * state. A further integration with the same behaviour needs only a row here.
 */
const KINDS = [
  {
    kind: 'slackIntegration',
    path: 'slack-webhooks',
    target: 'url',
    value: 'https://hooks.example.test/T1/B2',
    fetch: actions.fetchSlackWebhooks,
    create: actions.createSlackWebhook,
    update: actions.updateSlackWebhook,
    remove: actions.deleteSlackWebhook,
  },
  {
    kind: 'telegramIntegration',
    path: 'telegram-chat_ids',
    target: 'chat_id',
    value: '-100200300',
    fetch: actions.fetchTelegramIntegrations,
    create: actions.createTelegramIntegration,
    update: actions.updateTelegramIntegration,
    remove: actions.deleteTelegramIntegration,
  },
  {
    kind: 'whatsappIntegration',
    path: 'whatsapp-chat_ids',
    target: 'chat_id',
    value: '420777000111',
    fetch: actions.fetchWhatsappIntegrations,
    create: actions.createWhatsappIntegration,
    update: actions.updateWhatsappIntegration,
    remove: actions.deleteWhatsappIntegration,
  },
] as const;

const store = () => recorded.store;
const listOf = (kind: (typeof KINDS)[number]['kind']) => store().getState().notifications[kind];

describe.each(KINDS)('$kind', ({ kind, path, target, value, fetch, create, update, remove }) => {
  it('creates, switches, edits and deletes, calling back before the store changes', async () => {
    const order: string[] = [];
    // Read inside the callbacks, so it gives the list length at the moment of the call, not after
    // the dispatch has ended.
    const seen = () => listOf(kind).list.length;
    await store().dispatch(
      create({
        data: { title: 'Home', [target]: value },
        onSuccess: (created) => order.push(`created ${String(created.isActive)} ${seen()}`),
      }),
    );
    // The 0 shows that the callback ran while the list was still empty; the record is there only
    // on the next line.
    expect(order).toEqual(['created true 0']);
    const [record] = listOf(kind).list;
    expect(record).toMatchObject({ title: 'Home', [target]: value, isActive: true });
    expect(record).not.toHaveProperty('is_active');

    await store().dispatch(
      update({
        id: record.id,
        data: { is_active: false },
        onSuccess: (updated) =>
          order.push(`updated ${String(updated.isActive)} ${String(listOf(kind).list[0].isActive)}`),
      }),
    );
    // The first word is the flag in the reply, the second the flag still stored: the callback sees
    // the old `true`, and the line after finds `false`.
    expect(order.at(-1)).toBe('updated false true');
    expect(listOf(kind).list[0].isActive).toBe(false);

    await store().dispatch(remove({ id: record.id, onSuccess: () => order.push(`removed ${seen()}`) }));
    expect(order.at(-1)).toBe('removed 1');
    expect(seen()).toBe(0);
    // Three writes and no GET: the store is updated from each reply, without fetching the list
    // again.
    expect(cloud.log.since(0).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `POST ${path}`,
      `POST ${path}/${record.id}/update`,
      `POST ${path}/${record.id}/delete`,
    ]);
    expect(recorded.types()).toEqual([
      'CREATE_ENTITY_INTEGRATION_SUCCESS',
      'UPDATE_ENTITY_INTEGRATION_SUCCESS',
      'DELETE_ENTITY_INTEGRATION_SUCCESS',
    ]);
  });

  it('fetches without an argument; the callback gets the unmapped list after the store has it', async () => {
    await store().dispatch(create({ data: { title: 'One', [target]: value } }));
    const received: unknown[] = [];
    await store().dispatch(fetch({ onSuccess: (data) => received.push(data, listOf(kind).list.length) }));
    // Here the order is the reverse of the writes: the length is already 1 when the callback runs.
    // The record still has the wire name `is_active`, while the store holds `isActive`.
    expect(received).toEqual([[expect.objectContaining({ title: 'One', is_active: true })], 1]);
    await store().dispatch(fetch());
    expect(listOf(kind)).toMatchObject({ isFetching: false, list: [{ title: 'One', isActive: true }] });
  });

  it('keeps the stored list on a failed fetch, ends the flag and shows nothing', async () => {
    await store().dispatch(create({ data: { title: 'Kept', [target]: value } }));
    // The record above was created with a valid token; the fetch below must fail, so that a kept
    // list can be told from a reloaded one.
    api.apiClient.setToken('');
    const onError = vi.fn();
    await store().dispatch(fetch({ onError }));
    expect(onError).toHaveBeenCalledOnce();
    expect(listOf(kind)).toMatchObject({ isFetching: false, list: [{ title: 'Kept' }] });
    expect(recorded.types().at(-1)).toBe('FETCH_ENTITY_INEGRATIONS_ERROR');
    expect(phone.alerts.history).toHaveLength(0);
  });

  it('hands the field codes of a refusal to the caller without an alert and leaves the store', async () => {
    const onError = vi.fn();
    await store().dispatch(create({ data: { title: '', [target]: '' }, onError }));
    // Field codes are keyed by their path in the request body, so the title sent under `data` is
    // reported as `data/title`.
    expect(onError.mock.calls[0][0]).toMatchObject({
      fields: { 'data/title': 'REQUIRED', [`data/${target}`]: 'REQUIRED' },
    });
    expect(phone.alerts.history).toHaveLength(0);
    expect(recorded.types()).toEqual([]);
  });

  it('tells a lost connection once, then calls onError', async () => {
    // Only the two timeout functions are faked; other timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    api.apiClient.setApiUrl('http://127.0.0.1:9');
    try {
      const onError = vi.fn();
      // Not awaited yet, because the faked clock has to be moved while the request is pending. The
      // id needs no record, as the request never reaches the cloud.
      const done = store().dispatch(remove({ id: 1, onError }));
      // Moves the clock 4 × 5000 = 20000 ms. The async form lets promise callbacks run between
      // steps, so timeouts set along the way fire too. If the action needed longer, `await done`
      // would hang, since nothing else moves the clock.
      for (let i = 0; i < 4; i += 1) await vi.advanceTimersByTimeAsync(5000);
      await done;
      expect(phone.alerts.history).toHaveLength(1);
      expect(onError).toHaveBeenCalledOnce();
      expect(onError.mock.calls[0][0]).toMatchObject({ message: 'Network request failed' });
    } finally {
      // The client outlives this case, so the clock and the address are put back even when an
      // expectation throws.
      vi.useRealTimers();
      api.apiClient.setApiUrl(cloud.urls.rest);
    }
  });
});
