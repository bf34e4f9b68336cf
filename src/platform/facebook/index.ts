// The Facebook sign-in SDK has no browser counterpart here: a recorder that the
// social sign-in stand-ins and tests can read.
export interface FacebookSdk {
  initializeSDK(): void;
  logOut(): Promise<void>;
}

class SimulatedFacebookSdk implements FacebookSdk {
  initialized = false;
  logOutCount = 0;

  initializeSDK(): void {
    this.initialized = true;
  }

  async logOut(): Promise<void> {
    this.logOutCount += 1;
  }
}

export const facebookSdk = new SimulatedFacebookSdk();
