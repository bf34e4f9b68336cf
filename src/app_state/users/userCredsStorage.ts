import { STORED, Storage } from '@/infra/storage';

/** The login e-mail, kept across log-out to prefill the sign-in and restore screens. */
export async function setUserCredsToStorage({ email = '' }: { email?: string } = {}): Promise<void> {
  await Storage.write(STORED.EMAIL, email);
}

export async function getUserCredsFromStorage(): Promise<{ email: string }> {
  return { email: await Storage.read(STORED.EMAIL) };
}
