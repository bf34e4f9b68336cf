/*
 * Starts a local cloud for a test suite and gives each case its own signed-in state. The suite
 * awaits `start` once, awaits `reset` before each case and calls `stop` at the end. Everything is
 * handed over through one shared `ctx` object that `start` and `reset` fill in, so a suite has to
 * read its fields from `ctx` when it needs them, not copy them out beforehand.
 */
import { startDevcloud, type Devcloud } from '../../../../devcloud/server';
import { AlertService, alertFacility } from '@/platform';
import { api } from '@/rest_api';
import { configureStore } from '@/app_state/store';

/** A stand-in cloud with one signed-in account, and a fresh store and alert recorder per case. */
export function signedInCloud(email: string) {
  const ctx = {} as {
    cloud: Devcloud;
    alerts: AlertService;
    store: ReturnType<typeof configureStore>;
    accountId: string;
  };
  return {
    ctx,
    start: async () => {
      ctx.cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
    },
    stop: () => ctx.cloud.stop(),
    reset: async () => {
      const { cloud } = ctx;
      cloud.state.reset();
      cloud.log.clear();
      cloud.nextAnswers.clear();
      // The account has to come after `state.reset()` and before the login request below, which
      // signs in with the same email and password.
      ctx.accountId = cloud.state.addAccount(email, 'secret1').id;
      for (const client of [api.apiClient, api.adminPanelApiClient]) client.setApiUrl(cloud.urls.rest);
      const reply = await fetch(`${cloud.urls.rest}/admin/v1/sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: { email, password: 'secret1' } }),
      });
      const { data } = (await reply.json()) as { data: { jwt: string } };
      for (const client of [api.apiClient, api.adminPanelApiClient]) client.setToken(data.jwt);
      ctx.alerts = new AlertService();
      alertFacility.set(ctx.alerts);
      ctx.store = configureStore();
    },
    /** Bodies the cloud received on one path (after the prefix), in order. */
    bodies: (method: string, path: string) =>
      ctx.cloud.log
        .since(0)
        .filter((entry) => entry.method === method && entry.path === path)
        .map((entry) => (entry.body as { data?: unknown } | undefined)?.data),
  };
}
