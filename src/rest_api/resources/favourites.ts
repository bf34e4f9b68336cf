import { Base } from '../Base';
import { segment as s, type QueryParams } from '../queryString';
import type { ErrorHook } from '../types';

type Id = string | number;

export class FavoriteAPI extends Base {
  get(params: QueryParams, onError?: ErrorHook) {
    return this.rest.get('favorite-widgets', params, onError);
  }

  add(payload: Record<string, unknown>, onError?: ErrorHook) {
    return this.rest.post('favorite-widgets', payload, onError);
  }

  remove(id: Id, onError?: ErrorHook) {
    return this.rest.delete(`favorite-widgets/${s(id)}`, {}, onError);
  }

  rename(id: Id, payload: { title: string }, onError?: ErrorHook) {
    return this.rest.post(`favorite-widgets/${s(id)}/rename`, payload, onError);
  }

  // The cloud's route for the reordered list ends in a slash.
  update(payload: { favoriteWidgets: Array<Record<string, unknown>> }, onError?: ErrorHook) {
    return this.rest.put('favorite-widgets/', payload, onError);
  }

  deleteAllByDeviceId(payload: { deviceId: string }) {
    return this.rest.post('favorite-widgets/bulk-delete', payload);
  }
}

export class FavoriteGroupsAPI extends Base {
  get(onError?: ErrorHook) {
    return this.rest.get('favorite-widget-groups', {}, onError);
  }

  create(payload: { name: string; widget_ids: Id[] }, onError?: ErrorHook) {
    return this.rest.post('favorite-widget-groups', payload, onError);
  }

  remove(id: Id, onError?: ErrorHook) {
    return this.rest.post(`favorite-widget-groups/${s(id)}/delete`, {}, onError);
  }

  update(id: Id, payload: { name: string; widgets: Array<Record<string, unknown>> }, onError?: ErrorHook) {
    return this.rest.post(`favorite-widget-groups/${s(id)}/update`, payload, onError);
  }

  updateAll(payload: { groups: Array<{ id: Id; position: number }> }, onError?: ErrorHook) {
    return this.rest.post('favorite-widget-groups/bulk-update', payload, onError);
  }

  addAll(payload: { group_ids: Id[]; widget_ids: Id[] }, onError?: ErrorHook) {
    return this.rest.post('favorite-widget-groups/bulk-add', payload, onError);
  }
}
