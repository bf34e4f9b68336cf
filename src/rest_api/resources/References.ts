/*
 * Fetches translations and reference data by name; the name is encoded as one path segment, and
 * only translations have a schema.
 */
import { Base } from '../Base';
import { segment as s } from '../queryString';
import { shapesOf } from '../replyShape';

const shape = shapesOf(() => import('./referencesReplies'));

export class References extends Base {
  getByName(name: string) {
    return this.rest.get(`references/${s(name)}`);
  }

  getTranslations() {
    return this.rest.get('translations', {}, undefined, { reply: shape('translations') });
  }
}
