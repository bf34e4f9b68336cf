import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiConstruct } from '../src/rest_api/apiConstruct';
import { decodeQrFrame } from '../src/platform/camera/qrDecoder';
import { isEmailQrCode } from '../src/screens/sharing/transferErrors';
import { startDevcloud, type Devcloud } from './server';

// The profile's e-mail QR code is what another user's phone scans to hand a device over or share with this
// account: the picture the cloud serves must read, with the app's own reader, as what its scanners accept.

let cloud: Devcloud;
beforeAll(async () => {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
});
afterAll(async () => {
  await cloud.stop();
});

async function codeUrlOf(email: string): Promise<string> {
  cloud.state.addAccount(email, 'secret1');
  const api = apiConstruct({
    apiUrl: cloud.urls.rest,
    prefix: 'api/v1',
    sessionPrefix: 'admin/v1',
    firmwareIp: cloud.urls.ap,
  });
  const { data } = await api.sessions.create({ email, password: 'secret1' });
  api.adminPanelApiClient.setToken(data.jwt);
  const profile = (await api.adminPanel.showProfile()) as { data: { code_url: string } };
  return profile.data.code_url;
}

describe("the profile's e-mail QR code", () => {
  it.each(['owner@veltrano.test', 'Jana.Nováková+office@veltrano.test'])(
    'is a picture the phone draws that reads as {"email": %j} and nothing else',
    async (email) => {
      const reply = await fetch(await codeUrlOf(email));
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
      const picture = PNG.sync.read(Buffer.from(await reply.arrayBuffer()));
      const text = decodeQrFrame({
        data: new Uint8ClampedArray(picture.data),
        width: picture.width,
        height: picture.height,
      });
      const code: unknown = JSON.parse(text ?? 'null');
      // The account's address as the cloud keeps it, in lower case.
      expect(code).toEqual({ email: email.toLowerCase() });
      expect(isEmailQrCode(code)).toBe(true);
    },
  );

  it("answers 404 for a name that is no account's", async () => {
    await codeUrlOf('someone@veltrano.test');
    const reply = await fetch(`${cloud.urls.rest}/static/qr/u000000000000.png`);
    expect(reply.status).toBe(404);
  });
});
