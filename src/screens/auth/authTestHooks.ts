import { biometricsFacility, type PromptAnswer } from '@/platform/biometrics';
import { ScriptedSocialSignIn, socialSignIn, type SocialNetwork, type SocialOutcome } from '@/platform/socialSignIn';
import { incomingUrls } from '@/platform/launchUrl/incomingUrls';
import { registerTestHook } from '@/platform/testHooks';
import { store } from '@/app_state/store';
import { createBiometrics } from './biometrics/biometrics';

// The browser build's networks answer from a script.
function scriptedSocialSignIn(): ScriptedSocialSignIn {
  const services = socialSignIn();
  if (!(services instanceof ScriptedSocialSignIn)) throw new Error('the social sign-in is not the scripted one');
  return services;
}

// Browser tests play the phone's sensor and the networks' sign-in dialogues through these.
export function installAuthTestHooks(): void {
  registerTestHook('auth', {
    userToRegister: () => ({ ...store.getState().users.userToRegister }),
    restorePassword: () => ({ ...store.getState().users.restorePassword }),
    // A link handed to the running app, as the phone does when one is opened.
    openUrl: (url: string) => incomingUrls().open(url),
  });
  registerTestHook('socialSignIn', {
    script: (network: SocialNetwork, outcome: SocialOutcome) => scriptedSocialSignIn().script(network, outcome),
    requests: () => scriptedSocialSignIn().requests.map((request) => ({ ...request })),
  });
  registerTestHook('biometrics', {
    setSensorAvailable: (available: boolean) => {
      biometricsFacility.get().sensor.available = available;
    },
    answerNext: (...answers: PromptAnswer[]) => biometricsFacility.get().sensor.answerNext(...answers),
    prompts: () => [...biometricsFacility.get().sensor.prompts],
    keysExist: async () => (await biometricsFacility.get().service.biometricKeysExist()).keysExist,
    // The account settings switch does this; tests enrol the signed-in user directly.
    enrol: () => createBiometrics().setupBiometrics(),
  });
}
