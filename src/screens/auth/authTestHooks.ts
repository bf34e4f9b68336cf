import { biometricService, type PromptAnswer } from '@/platform/biometrics';
import type { SocialNetwork } from '@/platform/socialSignIn';
import type { SocialOutcome } from '@/platform/socialSignIn/scriptedSocialSignIn';
import { registerTestHook } from '@/platform/testHooks';
import { webStandIns } from '@/platform/web/webFacilities';
import { store } from '@/app_state/store';
import { createBiometrics } from './biometrics/biometrics';

// Browser tests play the phone's sensor and the networks' sign-in dialogues through these.
export function installAuthTestHooks(): void {
  registerTestHook('auth', {
    userToRegister: () => ({ ...store.getState().users.userToRegister }),
    restorePassword: () => ({ ...store.getState().users.restorePassword }),
    // A link handed to the running app, as the phone does when one is opened.
    openUrl: (url: string) => webStandIns.incomingUrls().open(url),
  });
  registerTestHook('socialSignIn', {
    script: (network: SocialNetwork, outcome: SocialOutcome) => webStandIns.socialSignIn().script(network, outcome),
    requests: () => webStandIns.socialSignIn().requests.map((request) => ({ ...request })),
  });
  registerTestHook('biometrics', {
    setSensorAvailable: (available: boolean) => {
      webStandIns.biometricSensor().available = available;
    },
    answerNext: (...answers: PromptAnswer[]) => webStandIns.biometricSensor().answerNext(...answers),
    prompts: () => [...webStandIns.biometricSensor().prompts],
    keysExist: async () => (await biometricService().biometricKeysExist()).keysExist,
    // The account settings switch does this; tests enrol the signed-in user directly.
    enrol: () => createBiometrics().setupBiometrics(),
  });
}
