/*
 * Wraps the cloud's routes for favourite widgets and for the groups that hold them. An optional
 * `onError` hook is handed on to the client as its third argument, except in the bulk delete by
 * device, which takes none. Calls that read or create name a reply shape; removals, the rename and
 * the plain updates pass none.
 */
import { Base } from '../Base';
import { segment as s, type QueryParams } from '../queryString';
import type { ErrorHook } from '../types';
import { shapesOf } from '../replyShape';

const shape = shapesOf(() => import('./favouritesReplies'));

type Id = string | number;

export class FavoriteAPI extends Base {
  get(params: QueryParams, onError?: ErrorHook) {
    return this.rest.get('favorite-widgets', params, onError, { reply: shape('favourites') });
  }

  add(payload: Record<string, unknown>, onError?: ErrorHook) {
    return this.rest.post('favorite-widgets', payload, onError, { reply: shape('addedFavourite') });
  }

  /**
   * The empty object fills the second place so that `onError` lands in the third.
   */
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
    return this.rest.get('favorite-widget-groups', {}, onError, { reply: shape('groups') });
  }

  create(payload: { name: string; widget_ids: Id[] }, onError?: ErrorHook) {
    return this.rest.post('favorite-widget-groups', payload, onError, { reply: shape('createdGroup') });
  }

  /**
   * Unlike a single favourite, a group is removed by a POST to a `/delete` path, not by the DELETE
   * method.
   */
  remove(id: Id, onError?: ErrorHook) {
    return this.rest.post(`favorite-widget-groups/${s(id)}/delete`, {}, onError);
  }

  /**
   * Takes whole widget records under `widgets`, whereas `create` takes bare `widget_ids`; the two
   * payloads are not interchangeable.
   */
  update(id: Id, payload: { name: string; widgets: Array<Record<string, unknown>> }, onError?: ErrorHook) {
    return this.rest.post(`favorite-widget-groups/${s(id)}/update`, payload, onError);
  }

  /**
   * Carries just an ID and a position for each group, so a new name or widget list has to go
   * through `update`. The reply is described as a list of groups, as in `get`.
   */
  updateAll(payload: { groups: Array<{ id: Id; position: number }> }, onError?: ErrorHook) {
    return this.rest.post('favorite-widget-groups/bulk-update', payload, onError, { reply: shape('groups') });
  }

  addAll(payload: { group_ids: Id[]; widget_ids: Id[] }, onError?: ErrorHook) {
    return this.rest.post('favorite-widget-groups/bulk-add', payload, onError, { reply: shape('groups') });
  }
}
