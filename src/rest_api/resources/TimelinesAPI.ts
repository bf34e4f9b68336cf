import { Base } from '../Base';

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
    return this.rest.get('timelines', params);
  }

  getNumberData(params: TimelineQuery) {
    return this.rest.get('timelines/number', params);
  }

  getStringData(params: TimelineQuery) {
    return this.rest.get('timelines/string', params);
  }
}
