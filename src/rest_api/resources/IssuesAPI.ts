/*
 * Posts a problem report, optionally naming a product or device.
 */
import { Base } from '../Base';

export class IssuesAPI extends Base {
  send(payload: { message: string; type: 'mobile_app' | 'product'; product_id?: string; device_id?: string }) {
    return this.rest.post('reported-issues', payload);
  }
}
