export interface HomeScreenParams {
  deviceId: string;
  productId: string;
  firmwareVersion: string;
  iconUrl: string;
  title: string;
  userId: string;
  lang: string;
}

const ORDER: Array<keyof HomeScreenParams> = [
  'deviceId',
  'productId',
  'firmwareVersion',
  'iconUrl',
  'title',
  'userId',
  'lang',
];

/** The cloud's page that puts a device on the phone's home screen, its values percent-encoded in a fixed order. */
export function homeScreenUrl(apiUrl: string, params: HomeScreenParams): string {
  const query = ORDER.map((key) => `${key}=${encodeURIComponent(params[key])}`).join('&');
  return `${apiUrl}/add-to-homescreen?${query}`;
}
