/*
 * Wraps the cloud's routes for phone triggers and phone numbers, two parallel sets of list,
 * create, update and delete calls, plus a check for triggers. Updates, deletions and the check are
 * POSTs whose path holds the ID and ends in the action. Deletions and the check name no reply
 * shape.
 */
import { Base } from '../Base';
import { segment as s } from '../queryString';
import { shapesOf } from '../replyShape';

const shape = shapesOf(() => import('./phoneReplies'));

type Id = string | number;

/**
 * The index signature lets further members through to the request without the compiler objecting.
 */
export interface PhoneTriggerPayload {
  phone_in: string;
  command: string;
  deviceTopic?: string;
  username?: string;
  topic?: string;
  [member: string]: unknown;
}

export class PhoneTriggersAPI extends Base {
  list() {
    return this.rest.get('phone-triggers', {}, undefined, { reply: shape('triggers') });
  }

  create(payload: PhoneTriggerPayload) {
    return this.rest.post('phone-triggers', payload, undefined, { reply: shape('trigger') });
  }

  update(id: Id, payload: PhoneTriggerPayload) {
    return this.rest.post(`phone-triggers/${s(id)}/update`, payload, undefined, { reply: shape('trigger') });
  }

  delete(id: Id) {
    return this.rest.post(`phone-triggers/${s(id)}/delete`);
  }

  check(id: Id) {
    return this.rest.post(`phone-triggers/${s(id)}/check`);
  }
}

export class PhoneNumbersAPI extends Base {
  getList() {
    return this.rest.get('phone-numbers', {}, undefined, { reply: shape('numbers') });
  }

  createPhone(payload: { number: string; name?: string }) {
    return this.rest.post('phone-numbers', payload, undefined, { reply: shape('phoneNumber') });
  }

  /**
   * `number` is required even when just the name or the active state changes. `is_active` has no
   * counterpart in `createPhone`.
   */
  updatePhone(id: Id, payload: { number: string; name?: string; is_active?: boolean }) {
    return this.rest.post(`phone-numbers/${s(id)}/update`, payload, undefined, { reply: shape('phoneNumber') });
  }

  deletePhone(id: Id) {
    return this.rest.post(`phone-numbers/${s(id)}/delete`);
  }
}
