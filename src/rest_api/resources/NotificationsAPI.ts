import { Base } from '../Base';
import { segment as s, type QueryParams } from '../queryString';

type Id = string | number;

// The record paths begin with "/" and so reach the cloud after a double slash.
export class NotificationsAPI extends Base {
  getConfigs(params?: QueryParams) {
    return this.rest.get('notification-configs', params);
  }

  updateConfig(id: Id, payload: { value?: boolean; push?: boolean }) {
    return this.rest.post(`notification-configs/${s(id)}/update`, payload);
  }

  getList(params?: QueryParams) {
    return this.rest.get('/notification-records', params);
  }

  getById(id: Id) {
    return this.rest.get(`/notification-records/${s(id)}`);
  }

  updateById(id: Id, payload: { isRead: boolean }) {
    return this.rest.post(`/notification-records/${s(id)}/update`, payload);
  }

  deleteById(id: Id) {
    return this.rest.post(`/notification-records/${s(id)}/delete`);
  }

  markAllAsRead() {
    return this.rest.post('notification-records/mark-read');
  }

  createSlackWebhook(payload: { title: string; url: string }) {
    return this.rest.post('slack-webhooks', payload);
  }

  updateSlackWebhook(id: Id, payload: { title?: string; url?: string; is_active?: boolean }) {
    return this.rest.post(`slack-webhooks/${s(id)}/update`, payload);
  }

  deleteSlackWebhook(id: Id) {
    return this.rest.post(`slack-webhooks/${s(id)}/delete`);
  }

  getSlackWebhooks() {
    return this.rest.get('slack-webhooks');
  }

  createTelegramIntegration(payload: { title: string; chat_id: string }) {
    return this.rest.post('telegram-chat_ids', payload);
  }

  updateTelegramIntegration(id: Id, payload: { title?: string; chat_id?: string; is_active?: boolean }) {
    return this.rest.post(`telegram-chat_ids/${s(id)}/update`, payload);
  }

  deleteTelegramIntegration(id: Id) {
    return this.rest.post(`telegram-chat_ids/${s(id)}/delete`);
  }

  getTelegramIntegrations() {
    return this.rest.get('telegram-chat_ids');
  }

  createWhatsappIntegration(payload: { title: string; chat_id: string }) {
    return this.rest.post('whatsapp-chat_ids', payload);
  }

  updateWhatsappIntegration(id: Id, payload: { title?: string; chat_id?: string; is_active?: boolean }) {
    return this.rest.post(`whatsapp-chat_ids/${s(id)}/update`, payload);
  }

  deleteWhatsappIntegration(id: Id) {
    return this.rest.post(`whatsapp-chat_ids/${s(id)}/delete`);
  }

  getWhatsappIntegrations() {
    return this.rest.get('whatsapp-chat_ids');
  }
}
