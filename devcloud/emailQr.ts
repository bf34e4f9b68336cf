import QRCode from 'qrcode';
import type { CloudState } from './state';
import type { StaticFile } from './staticFiles';

// The e-mail QR code the cloud renders for each account: the profile's `code_url`. Another user's phone
// scans it to hand a device over or to share with this account, and takes a JSON record with only `email`.

const QR_PATH = /^static\/qr\/([\w-]+)\.png$/;

/** The address of an account's code below the cloud's own. */
export const emailQrPath = (userHash: string) => `static/qr/${userHash}.png`;

/** What the code holds. */
export const emailQrText = (email: string) => JSON.stringify({ email });

/** The code of the account whose user hash names the path, as a PNG picture; undefined for any other path. */
export async function emailQrFile(state: CloudState, path: string): Promise<StaticFile | undefined> {
  const name = QR_PATH.exec(path)?.[1];
  if (!name) return undefined;
  const account = [...state.accounts.values()].find((entry) => entry.userHash === name);
  if (!account) return undefined;
  // A phone's image view draws PNG; the four-module quiet zone lets a camera find the code on any background.
  const body = await QRCode.toBuffer(emailQrText(account.email), {
    type: 'png',
    errorCorrectionLevel: 'M',
    margin: 4,
    scale: 8,
  });
  return { contentType: 'image/png', body };
}
