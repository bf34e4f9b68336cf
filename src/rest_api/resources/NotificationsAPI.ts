/*
 * Covers notification settings, the notification records themselves, and three kinds of outgoing
 * integration: Slack, Telegram and WhatsApp. The integrations follow one pattern of create,
 * update, delete and list, and share two reply schemas, one for a single entry and one for the
 * list. Every change is a POST, with the encoded id and the action in the path where a single
 * entry is meant.
 */
import { Base } from '../Base';
import { segment as s, type QueryParams } from '../queryString';
import { shapesOf } from '../replyShape';

/**
 * The schemas load when a returned loader first runs, not when this module loads.
 */
const shape = shapesOf(() => import('./notificationsReplies'));

type Id = string | number;

export class NotificationsAPI extends Base {
  /**
   * Params may be omitted; undefined then reaches the client, and buildQueryString turns undefined
   * into an empty string.
   */
  getConfigs(params?: QueryParams) {
    return this.rest.get('notification-configs', params, undefined, { reply: shape('configs') });
  }

  /**
   * Both flags are optional, so a caller can send just the one that changes.
   */
  updateConfig(id: Id, payload: { value?: boolean; push?: boolean }) {
    return this.rest.post(`notification-configs/${s(id)}/update`, payload);
  }

  getList(params?: QueryParams) {
    return this.rest.get('notification-records', params, undefined, { reply: shape('records') });
  }

  getById(id: Id) {
    return this.rest.get(`notification-records/${s(id)}`, {}, undefined, { reply: shape('notificationRecord') });
  }

  /**
   * The reply has the same schema as getById, so a caller can replace its copy of the record with
   * it. The body key is isRead in camel case, unlike is_active in the integration calls.
   */
  updateById(id: Id, payload: { isRead: boolean }) {
    return this.rest.post(`notification-records/${s(id)}/update`, payload, undefined, {
      reply: shape('notificationRecord'),
    });
  }

  deleteById(id: Id) {
    return this.rest.post(`notification-records/${s(id)}/delete`);
  }

  /**
   * Takes no ids and no body: the path has no segment that would narrow it to certain records.
   */
  markAllAsRead() {
    return this.rest.post('notification-records/mark-read');
  }

  createSlackWebhook(payload: { title: string; url: string }) {
    return this.rest.post('slack-webhooks', payload, undefined, { reply: shape('integration') });
  }

  /**
   * Members are optional, so { is_active: false } alone is a valid payload and leaves title and
   * url out of the request.
   */
  updateSlackWebhook(id: Id, payload: { title?: string; url?: string; is_active?: boolean }) {
    return this.rest.post(`slack-webhooks/${s(id)}/update`, payload, undefined, { reply: shape('integration') });
  }

  deleteSlackWebhook(id: Id) {
    return this.rest.post(`slack-webhooks/${s(id)}/delete`);
  }

  getSlackWebhooks() {
    return this.rest.get('slack-webhooks', {}, undefined, { reply: shape('integrations') });
  }

  /**
   * Telegram and WhatsApp entries are identified by chat_id where Slack uses url; the reply schema
   * is the same for all three.
   */
  createTelegramIntegration(payload: { title: string; chat_id: string }) {
    return this.rest.post('telegram-chat_ids', payload, undefined, { reply: shape('integration') });
  }

  updateTelegramIntegration(id: Id, payload: { title?: string; chat_id?: string; is_active?: boolean }) {
    return this.rest.post(`telegram-chat_ids/${s(id)}/update`, payload, undefined, { reply: shape('integration') });
  }

  deleteTelegramIntegration(id: Id) {
    return this.rest.post(`telegram-chat_ids/${s(id)}/delete`);
  }

  getTelegramIntegrations() {
    return this.rest.get('telegram-chat_ids', {}, undefined, { reply: shape('integrations') });
  }

  createWhatsappIntegration(payload: { title: string; chat_id: string }) {
    return this.rest.post('whatsapp-chat_ids', payload, undefined, { reply: shape('integration') });
  }

  updateWhatsappIntegration(id: Id, payload: { title?: string; chat_id?: string; is_active?: boolean }) {
    return this.rest.post(`whatsapp-chat_ids/${s(id)}/update`, payload, undefined, { reply: shape('integration') });
  }

  deleteWhatsappIntegration(id: Id) {
    return this.rest.post(`whatsapp-chat_ids/${s(id)}/delete`);
  }

  /**
   * Shares the integrations schema with the Slack and Telegram lists, so one piece of code can
   * handle all three results.
   */
  getWhatsappIntegrations() {
    return this.rest.get('whatsapp-chat_ids', {}, undefined, { reply: shape('integrations') });
  }
}
