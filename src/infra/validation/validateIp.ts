import { translate } from '../translate';

const SERVER_URL_PATTERN = /^(ftp|http|https):\/\/[^ "]+$/;

export interface ServerUrlCheck {
  url?: string | null;
  onSuccess?: (result: { ipAdress: string }) => void;
  onError?: (errors: { ipAdress: string }) => void;
}

/** The server-URL check of the advanced settings; the URL is handed on unchanged. */
export function validateIp({ url, onSuccess, onError }: ServerUrlCheck): void {
  const text = url ?? '';
  if (SERVER_URL_PATTERN.test(text)) {
    onSuccess?.({ ipAdress: text });
    return;
  }
  const message = text.trim() === '' ? 'Server URL is required' : 'Not valid URL adress';
  onError?.({ ipAdress: translate(message) });
}
