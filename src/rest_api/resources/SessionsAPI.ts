import { Base } from '../Base';

export class SessionsAPI extends Base {
  create(payload: { email: string; password: string }) {
    return this.rest.post('sessions', payload);
  }

  createSessionBiometric(payload: { signature: string; device_id: string }) {
    return this.rest.post('sessions/biometric', payload);
  }

  validateEmail(payload: { email: string; code: string }) {
    return this.rest.post('verify-email', payload);
  }

  fbLoginRequest(payload: { accessToken: string }) {
    return this.rest.post('sessions/facebook', payload);
  }

  googleLoginRequest(payload: { idToken: string }) {
    return this.rest.post('sessions/google', payload);
  }

  appleIdLoginRequest(payload: { email?: string; identityToken: string }) {
    return this.rest.post('sessions/apple', payload);
  }

  createUser(payload: Record<string, unknown>) {
    return this.rest.post('users', payload);
  }

  updatePassword(payload: { oldPassword: string; password: string; confirmPassword: string }) {
    return this.rest.post('change-password', payload);
  }
}
