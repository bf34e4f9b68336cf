/*
 * Wraps the cloud's catalogue routes: products, selected widgets, layouts, the market, firmware
 * builds and product versions. Each call goes straight to the REST client, and all but the
 * firmware build request name a reply shape, loaded from the schemas module through `shapesOf`.
 */
import { Base } from '../Base';
import { segment as s } from '../queryString';
import type { ErrorHook } from '../types';
import type { QueryParams } from '../queryString';
import { shapesOf } from '../replyShape';

const shape = shapesOf(() => import('./catalogueReplies'));

export class SchemasAPI extends Base {
  getIdsList(params?: QueryParams) {
    return this.rest.get('market-devices', params, undefined, { reply: shape('products') });
  }

  getSelectedWidgets(onError?: ErrorHook) {
    return this.rest.get('selected-widgets', {}, onError, { reply: shape('selectedWidgets') });
  }

  addSelectedWidgets(payload: { deviceId: string; widgetId: string | null }, onError?: ErrorHook) {
    return this.rest.post('selected-widgets', payload, onError, { reply: shape('selectedWidget') });
  }
}

export class SchemasVersionsAPI extends Base {
  /**
   * A read made by POST, since the products and their versions travel in the body. `{ id: '7',
   * versions: ['1.0', '1.1'] }` names two versions of one product. The reply is a bare record, not
   * an envelope.
   */
  getById(payload: { products_to_versions: Array<{ id: string; versions: string[] }> }) {
    return this.rest.post('schemas-versions', payload, undefined, { reply: shape('layouts') });
  }
}

export class MarketAPI extends Base {
  get(params?: QueryParams) {
    return this.rest.get('market', params, undefined, { reply: shape('market') });
  }

  /**
   * The path alone names the device; the body is empty. The reply shape requires a string `name`
   * and `token`, while `rootTopic` may be absent.
   */
  checkDeviceCreds(deviceId: string | number) {
    return this.rest.post(`devices/${s(deviceId)}/credentials`, {}, undefined, { reply: shape('deviceCredentials') });
  }
}

export class FirmwareBuildsAPI extends Base {
  update(payload: { product_id: string }) {
    return this.rest.post('firmware-builds', payload);
  }
}

export class ProductsAPI extends Base {
  getProductVersions(params: { product_id: string }) {
    return this.rest.get('product-versions', params, undefined, { reply: shape('productVersions') });
  }
}
