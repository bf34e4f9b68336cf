/*
 * Wraps the cloud's account routes: profile, password change and reset, phone number, biometrics
 * and MQTT credentials. Each method makes one request and returns its result; some name a reply
 * shape, the others pass none. Password reset is a chain: the e-mail request is answered with a
 * token, which the code check and the final reset both send back.
 */
import { Base } from '../Base';
import { segment as s } from '../queryString';
import { shapesOf } from '../replyShape';

const shape = shapesOf(() => import('./usersReplies'));

export interface MqttCredentials {
  url: string;
  userHash: string;
  token: string;
  /**
   * Optional here as in the `mqttCredentials` shape, so a reader has to cope with either sync
   * value being absent.
   */
  syncMaxDelay?: number;
  syncResetTimeout?: number;
}

export class UsersAPI extends Base {
  updateProfile(profile: Record<string, unknown>) {
    return this.rest.post('users/update', profile);
  }

  getMqttCredentials() {
    return this.rest.get('users/mqtt', {}, undefined, { reply: shape('mqttCredentials') });
  }

  updatePassword(payload: { oldPassword: string; password: string; confirmPassword: string }) {
    return this.rest.post('users/change-password', payload);
  }

  /**
   * The `resetToken` shape requires a string `token` in the reply; `resetPasswordCode` and
   * `resetPassword` each take it together with the code.
   */
  resetPasswordEmail(payload: { email: string }) {
    return this.rest.post('users/request-reset-password', payload, undefined, { reply: shape('resetToken') });
  }

  resetPasswordCode(payload: { code: string; token: string }) {
    return this.rest.post('users/validate-reset-password-code', payload);
  }

  resetPassword(payload: { token: string; code: string; password: string; confirmPassword: string }) {
    return this.rest.post('users/reset-password', payload, undefined, { reply: shape('resetEmail') });
  }

  removeUser() {
    return this.rest.delete('users');
  }

  checkIsExist(params: { email: string }) {
    return this.rest.get('users/check-exists', params);
  }

  deleteUserPhone() {
    return this.rest.post('users/clear-phone-number');
  }

  updateBiometrics(payload: { key: string; device_id: string; system_name: string; version: string }) {
    return this.rest.post('users/update/biometric', payload);
  }

  deleteBiometrics(payload: { device_id: string }) {
    return this.rest.post('users/delete/biometric', payload);
  }

  checkBiometrics(params: { device_id: string }) {
    return this.rest.get('users/check/biometric', params, undefined, { reply: shape('biometricLogin') });
  }

  /** The reply is a bare JSON boolean. */
  checkIsBiometricsExist(id: string): Promise<unknown> {
    return this.rest.post(`devices/${s(id)}/check-biometric`);
  }
}
