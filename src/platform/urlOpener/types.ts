/** Hands an address to the phone: the dialler for "tel:", a maps application, a browser. */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
}
