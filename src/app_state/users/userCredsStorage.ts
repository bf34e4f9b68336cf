import { STORAGE_KEYS, Storage } from '@/infra/storage';

/** The login e-mail, kept across log-out to prefill the sign-in and restore screens. */
export async function setUserCredsToStorage({ email = '' }: { email?: string } = {}): Promise<void> {
  await Storage.setItem(STORAGE_KEYS.EMAIL, email);
}

export async function getUserCredsFromStorage(): Promise<{ email: string }> {
  const stored = await Storage.getItem(STORAGE_KEYS.EMAIL);
  return { email: stored === null || stored === undefined ? '' : String(stored) };
}
