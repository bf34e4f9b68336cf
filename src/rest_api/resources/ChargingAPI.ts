import { Base } from '../Base';
import { segment as s, type QueryParams } from '../queryString';

type Id = string | number;

export class ChargingAPI extends Base {
  get(params: QueryParams) {
    return this.rest.get('charging-session-reports', params);
  }

  getSession(id: Id) {
    return this.rest.get(`charging-session-reports/${s(id)}`);
  }

  updateSession(id: Id, payload: Record<string, unknown>) {
    return this.rest.post(`charging-session-reports/${s(id)}/update`, payload);
  }

  getChargingProcessData(id: Id, params: { interval: string }) {
    return this.rest.get(`charging-session-reports/${s(id)}/charging-process`, params);
  }

  getReportTags() {
    return this.rest.get('report-tags');
  }

  createReportTag(payload: { title: string; color: string; charging_session_report_id: Id[] }) {
    return this.rest.post('report-tags', payload);
  }

  updateReportTag(id: Id, payload: { title: string; color: string; charging_session_report_id: Id[] }) {
    return this.rest.post(`report-tags/${s(id)}/update`, payload);
  }

  deleteReportTag(id: Id) {
    return this.rest.post(`report-tags/${s(id)}/delete`);
  }

  getUserTags(params: { type: string; user_id?: Id[] }) {
    return this.rest.get('user-tags', params);
  }

  shareEnergyStatistic(params: QueryParams) {
    return this.rest.get('charging-session-reports/statistics/csv', params);
  }
}
