/*
 * Reads and edits charging session reports and the tags attached to them, through the client
 * inherited from Base. Filters travel as query records and changes as POST bodies, with the
 * encoded id in the path. Replies that have a schema name it through a loader, so the replies
 * module is fetched on first use.
 */
import { Base } from '../Base';
import { segment as s, type QueryParams } from '../queryString';
import { shapesOf } from '../replyShape';

const shape = shapesOf(() => import('./chargingReplies'));

type Id = string | number;

export class ChargingAPI extends Base {
  get(params: QueryParams) {
    return this.rest.get('charging-session-reports', params, undefined, { reply: shape('sessions') });
  }

  getSession(id: Id) {
    return this.rest.get(`charging-session-reports/${s(id)}`, {}, undefined, { reply: shape('session') });
  }

  /**
   * Uses the same schema as getSession, so both give the caller the same reply type.
   */
  updateSession(id: Id, payload: Record<string, unknown>) {
    return this.rest.post(`charging-session-reports/${s(id)}/update`, payload, undefined, { reply: shape('session') });
  }

  getChargingProcessData(id: Id, params: { interval: string }) {
    return this.rest.get(`charging-session-reports/${s(id)}/charging-process`, params, undefined, {
      reply: shape('processPoints'),
    });
  }

  getReportTags() {
    return this.rest.get('report-tags', {}, undefined, { reply: shape('reportTags') });
  }

  /**
   * One new tag can be put on several session reports at once, since the ids are a list.
   */
  createReportTag(payload: { title: string; color: string; charging_session_report_id: Id[] }) {
    return this.rest.post('report-tags', payload, undefined, { reply: shape('createdTag') });
  }

  /**
   * Takes the full tag, title, color and id list together, but unlike createReportTag it passes no
   * reply schema.
   */
  updateReportTag(id: Id, payload: { title: string; color: string; charging_session_report_id: Id[] }) {
    return this.rest.post(`report-tags/${s(id)}/update`, payload);
  }

  deleteReportTag(id: Id) {
    return this.rest.post(`report-tags/${s(id)}/delete`);
  }

  getUserTags(params: { type: string; user_id?: Id[] }) {
    return this.rest.get('user-tags', params, undefined, { reply: shape('userTags') });
  }

  /**
   * The path asks for CSV, and no reply schema is given.
   */
  shareEnergyStatistic(params: QueryParams) {
    return this.rest.get('charging-session-reports/statistics/csv', params);
  }
}
