/*
 * Fetches a topic's timeline points through three GET routes that take the same query and name the
 * same `points` reply shape, so they differ in path alone. That shape wants an array under `data`
 * and leaves its items unchecked.
 */
import { Base } from '../Base';
import { shapesOf } from '../replyShape';

const shape = shapesOf(() => import('./catalogueReplies'));

export interface TimelineQuery {
  topic: string;
  limit?: number;
  offset?: number;
  period?: string;
  interval?: string;
  fromTime?: string;
  toTime?: string;
  [member: string]: unknown;
}

export class TimelinesAPI extends Base {
  get(params: TimelineQuery) {
    return this.rest.get('timelines', params, undefined, { reply: shape('points') });
  }

  getNumberData(params: TimelineQuery) {
    return this.rest.get('timelines/number', params, undefined, { reply: shape('points') });
  }

  getStringData(params: TimelineQuery) {
    return this.rest.get('timelines/string', params, undefined, { reply: shape('points') });
  }
}
