import { Base } from '../Base';
import { segment as s } from '../queryString';
import type { ApiResponseEnvelope } from '../types';

export interface MqttCredentials {
  url: string;
  userHash: string;
  token: string;
  syncMaxDelay?: number;
  syncResetTimeout?: number;
}

export class UsersAPI extends Base {
  updateProfile(profile: Record<string, unknown>) {
    return this.rest.post('users/update', profile);
  }

  getMqttCredentials(): Promise<ApiResponseEnvelope<MqttCredentials>> {
    return this.rest.get('users/mqtt');
  }

  updatePassword(payload: { oldPassword: string; password: string; confirmPassword: string }) {
    return this.rest.post('users/change-password', payload);
  }

  resetPasswordEmail(payload: { email: string }): Promise<ApiResponseEnvelope<{ token: string }>> {
    return this.rest.post('users/request-reset-password', payload);
  }

  resetPasswordCode(payload: { code: string; token: string }) {
    return this.rest.post('users/validate-reset-password-code', payload);
  }

  resetPassword(payload: {
    token: string;
    code: string;
    password: string;
    confirmPassword: string;
  }): Promise<ApiResponseEnvelope<{ email: string }>> {
    return this.rest.post('users/reset-password', payload);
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

  checkBiometrics(params: { device_id: string }): Promise<ApiResponseEnvelope<{ hasBiometricLogin: boolean }>> {
    return this.rest.get('users/check/biometric', params);
  }

  /** The reply is a bare JSON boolean. */
  checkIsBiometricsExist(id: string): Promise<unknown> {
    return this.rest.post(`devices/${s(id)}/check-biometric`);
  }
}
