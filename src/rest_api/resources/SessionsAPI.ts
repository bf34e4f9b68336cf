/*
 * Signs users in by several routes and handles the account steps around that: registration, email
 * verification and password change. Each sign-in route posts its own proof but names the same
 * session schema, so callers get one reply type whichever route was used. The account steps pass
 * no schema.
 */
import { Base } from '../Base';
import { shapesOf } from '../replyShape';

const shape = shapesOf(() => import('./sessionsReplies'));

export class SessionsAPI extends Base {
  create(payload: { email: string; password: string }) {
    return this.rest.post('sessions', payload, undefined, { reply: shape('session') });
  }

  createSessionBiometric(payload: { signature: string; device_id: string }) {
    return this.rest.post('sessions/biometric', payload, undefined, { reply: shape('session') });
  }

  validateEmail(payload: { email: string; code: string }) {
    return this.rest.post('verify-email', payload);
  }

  fbLoginRequest(payload: { accessToken: string }) {
    return this.rest.post('sessions/facebook', payload, undefined, { reply: shape('session') });
  }

  googleLoginRequest(payload: { idToken: string }) {
    return this.rest.post('sessions/google', payload, undefined, { reply: shape('session') });
  }

  /**
   * Only identityToken is required; email may be left out.
   */
  appleIdLoginRequest(payload: { email?: string; identityToken: string }) {
    return this.rest.post('sessions/apple', payload, undefined, { reply: shape('session') });
  }

  createUser(payload: Record<string, unknown>) {
    return this.rest.post('users', payload);
  }

  /**
   * All three values are sent as given; whether password and confirmPassword match is not compared
   * here.
   */
  updatePassword(payload: { oldPassword: string; password: string; confirmPassword: string }) {
    return this.rest.post('change-password', payload);
  }
}
