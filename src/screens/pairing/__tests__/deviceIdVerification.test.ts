/*
 * Runs the deviceIdVerification thunk against a real store whose API service is a small fake,
 * without rendering. storeWith takes one answer function for each of the three calls and returns
 * the store with a log of those calls. The tests use the log to check order and stopping point,
 * and the devicesPairing slice to check what was saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureStore, type ThunkServices } from '@/app_state/store';
import { api } from '@/rest_api';
import { ENV_CONFIG } from '@/infra/config';
import { deviceIdVerification } from '../deviceActions';

function storeWith(answers: Record<string, () => unknown>) {
  const calls: string[] = [];
  const fake = {
    adminPanel: {
      // The call is logged before its answer runs, so a call that fails still appears in the log.
      // An answer that throws inside the async function becomes a rejected promise, as a failed
      // request would.
      addDeviceId: async (id: string, body: unknown) => (
        calls.push(`occupy ${id} ${JSON.stringify(body)}`),
        answers.occupy()
      ),
      getDeviceCreds: async (id: string) => (calls.push(`ap ${id}`), answers.ap()),
    },
    market: { checkDeviceCreds: async (id: string) => (calls.push(`creds ${id}`), answers.creds()) },
  };
  const store = configureStore(undefined, {
    services: { ...({} as ThunkServices), api: fake as unknown as typeof api },
  });
  return { store, calls };
}

const verify = { deviceId: 'VLT-1', data: { mobileCoords: '50.1 14.4', connectionMode: 'wifi' as const } };

describe('deviceIdVerification', () => {
  it('claims, then loads credentials and hotspot, then stores them all', async () => {
    const { store, calls } = storeWith({
      occupy: () => ({ data: { product: { id: '12', title: 'Thermostat', icon: '/i.svg' } } }),
      creds: () => ({ data: { name: 'u1', token: 't1', rootTopic: 'r1' } }),
      ap: () => ({ SSID: 'Veltrano-1', password: 'ap-pass' }),
    });
    const data = await store.dispatch(deviceIdVerification(verify));
    expect(data).toEqual({ product: { id: '12', title: 'Thermostat', icon: '/i.svg' } });
    // The claim must come first, and its body renames mobileCoords to location and connectionMode
    // to pairing_mode.
    expect(calls).toEqual(['occupy VLT-1 {"location":"50.1 14.4","pairing_mode":"wifi"}', 'creds VLT-1', 'ap VLT-1']);
    expect(store.getState().devicesPairing).toMatchObject({
      deviceIconUrl: `${ENV_CONFIG.API_URL}/i.svg`,
      email: 'u1',
      token: 't1',
      rootTopic: 'r1',
      accessPointCreds: { ssid: 'Veltrano-1', password: 'ap-pass' },
    });
  });

  it('without credentials data or SSID leaves email and token empty and the hotspot as it was', async () => {
    const { store } = storeWith({
      occupy: () => ({ data: { product: { id: '12', title: 'T', icon: '' } } }),
      creds: () => ({}),
      ap: () => ({}),
    });
    await store.dispatch(deviceIdVerification(verify));
    const state = store.getState().devicesPairing;
    // The initial email is an empty string, so undefined shows that the missing credentials were
    // written over it, while the hotspot entry was not touched.
    expect(state.email).toBeUndefined();
    expect(state.token).toBeUndefined();
    expect(state.accessPointCreds).toEqual({ ssid: '', password: '' });
    expect(state.deviceIconUrl).toBeNull();
  });

  it('a product without an icon shows none, not the icon of the product verified before it', async () => {
    const product = { icon: '/i.svg' };
    const { store } = storeWith({
      occupy: () => ({ data: { product: { id: '12', title: 'T', ...product } } }),
      creds: () => ({}),
      ap: () => ({}),
    });
    await store.dispatch(deviceIdVerification(verify));
    // The first answer spreads product anew on each call, so changing it here makes the second
    // reply come without an icon; the stored URL must then go back to null.
    product.icon = '';
    await store.dispatch(deviceIdVerification({ ...verify, deviceId: 'VLT-2' }));
    expect(store.getState().devicesPairing.deviceIconUrl).toBeNull();
  });

  it.each(['occupy', 'creds', 'ap'])(
    'a failure at %s stops there, stores nothing and reaches onError and the caller',
    async (step) => {
      const refusal = { code: 'DEVICE_BUZY' };
      const answers: Record<string, () => unknown> = {
        occupy: () => ({ data: { product: { id: '12' } } }),
        creds: () => ({ data: { name: 'u1', token: 't1' } }),
        ap: () => ({ SSID: 'x' }),
      };
      answers[step] = () => {
        throw refusal;
      };
      const { store, calls } = storeWith(answers);
      const onError = vi.fn();
      await expect(store.dispatch(deviceIdVerification({ ...verify, onError }))).rejects.toBe(refusal);
      expect(onError).toHaveBeenCalledWith(refusal);
      // The log prefixes equal the step names, so the last entry shows that nothing was called
      // after the failure.
      expect(calls.at(-1)?.startsWith(step)).toBe(true);
      // Even when only the hotspot call fails, the credentials already received are not stored:
      // saving waits until all three calls succeed.
      expect(store.getState().devicesPairing.email).toBe('');
    },
  );
});
