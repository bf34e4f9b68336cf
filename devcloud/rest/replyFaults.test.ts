import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../../src/rest_api/ApiClient';
import { NETWORK_FAILURE_MESSAGE } from '../../src/infra/network/networkFailure';
import { startDevcloud, type Devcloud } from '../server';
import type { ReplyFault } from './replyFaults';

let cloud: Devcloud;
beforeAll(async () => {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
  cloud.state.addAccount('broken@veltrano.test', 'secret123');
  cloud.state.addAccount('other@veltrano.test', 'secret123');
});
afterAll(() => cloud.stop());

const client = (prefix = 'api/v1') => {
  const api = new ApiClient({ apiUrl: cloud.urls.rest, prefix, getLanguage: () => 'en' });
  api.delay = async () => {};
  return api;
};

const signIn = (email: string) =>
  client('admin/v1')
    .post('sessions', { email, password: 'secret123' })
    .then(
      (reply) => ({ reply }),
      (error: unknown) => ({ error }),
    );

const connectionFailure = { error: expect.objectContaining({ message: NETWORK_FAILURE_MESSAGE }) };

describe('planned reply faults', () => {
  it.each<[ReplyFault, unknown]>([
    ['html-500', { error: { code: 'INVALID_RESPONSE', httpStatus: 500 } }],
    ['empty-200', { error: { code: 'INVALID_RESPONSE', httpStatus: 200 } }],
    ['text', { error: { code: 'INVALID_RESPONSE', httpStatus: 200 } }],
    ['truncated-json', { error: { code: 'INVALID_RESPONSE', httpStatus: 200 } }],
    ['wrong-shape', { reply: { status: 1, data: 'surprise' } }],
    ['json-500', { error: { code: 'INVALID_RESPONSE', httpStatus: 500 } }],
    ['bare-list', { reply: [] }],
    ['status-1-without-data', { reply: { status: 1 } }],
    ['status-0-without-error', { error: expect.objectContaining({ code: '' }) }],
    ['dropped-before-headers', connectionFailure],
    ['dropped-mid-body', connectionFailure],
  ])('%s reaches the REST client as it would from a broken cloud', async (fault, expected) => {
    await fetch(`${cloud.urls.rest}/__test/reply-fault`, {
      method: 'POST',
      body: JSON.stringify({ email: 'broken@veltrano.test', path: 'sessions', fault }),
    });
    expect(await signIn('broken@veltrano.test')).toEqual(expected);
    // Other accounts are answered as usual.
    expect(await signIn('other@veltrano.test')).toMatchObject({ reply: { status: 1 } });
  });

  it('finds the account of a signed-in request by its token, and forgets faults when cleared', async () => {
    const { reply } = (await signIn('other@veltrano.test')) as { reply: { data: { jwt: string } } };
    await fetch(`${cloud.urls.rest}/__test/reply-fault`, {
      method: 'POST',
      body: JSON.stringify({ email: 'other@veltrano.test', path: 'users/mqtt', fault: 'html-500' }),
    });
    const api = client();
    api.setToken(reply.data.jwt);
    await expect(api.get('users/mqtt')).rejects.toEqual({ code: 'INVALID_RESPONSE', httpStatus: 500 });
    await fetch(`${cloud.urls.rest}/__test/reply-fault/clear`, { method: 'POST', body: '{}' });
    await expect(api.get('users/mqtt')).resolves.toMatchObject({ status: 1 });
  });
});
