import { ScriptedSocialSignIn, type SocialNetwork } from '../socialSignIn';

// Facilities this build links no native library for: each answers as a phone
// without the hardware or the account would, so the app shows why instead of pretending.

const NETWORKS: SocialNetwork[] = ['facebook', 'google', 'apple'];

/** Every network answers that its sign-in is unavailable. */
export function unavailableSocialSignIn(): ScriptedSocialSignIn {
  const services = new ScriptedSocialSignIn();
  for (const network of NETWORKS) services.script(network, { kind: 'unavailable' });
  return services;
}
