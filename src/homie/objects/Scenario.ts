/*
 * Models a scenario: a state attribute and the thresholds that belong to it. Attaching, deleting
 * and the emptiness check are passed down to the thresholds, while validity is judged on the
 * scenario's own id and state.
 */
import type { LivrRules } from '../validation';
import { HomieObject, notFound } from './HomieObject';
import type { HomieLink } from './link';
import type { Threshold } from './Threshold';
import { DEFAULT_THRESHOLD_ID, ERROR_CODES } from '../constants';
import { X } from '../X';

const SCENARIO_RULES: LivrRules = { id: ['required', 'string'], state: ['required', 'string'] };

export class Scenario extends HomieObject {
  protected get attributeKind(): 'SCENARIO' {
    return 'SCENARIO';
  }
  thresholds: Threshold[] = [];

  constructor(id: string) {
    super(id);
    if (typeof id !== 'string' || !id) {
      throw new X({
        code: ERROR_CODES.WRONG_FORMAT,
        fields: { scenario: 'WRONG_FORMAT' },
        message: 'Scenario id required',
      });
    }
  }

  protected validationRules(): LivrRules {
    return SCENARIO_RULES;
  }

  get state(): string | undefined {
    return this.attributes.state as string | undefined;
  }

  addThreshold(threshold: Threshold): void {
    // Compares objects, not ids, so only adding the same instance twice is ignored.
    if (!this.thresholds.includes(threshold)) this.thresholds.push(threshold);
  }

  removeThresholdById(id: string): void {
    // Puts a new array in place, so a reference taken earlier still shows the old list. The
    // removed threshold itself is not marked deleted.
    this.thresholds = this.thresholds.filter((threshold) => threshold.id !== id);
  }

  getThresholdById(id: string = DEFAULT_THRESHOLD_ID): Threshold {
    const threshold = this.thresholds.find((item) => item.id === id);
    if (!threshold) throw notFound('threshold', `Threshold with id - ${id} not found`);
    return threshold;
  }

  onAttach(homie: HomieLink): void {
    this._homie = homie;
    // Reaches only thresholds already in the list; one added later needs its own onAttach.
    for (const threshold of this.thresholds) threshold.onAttach(homie);
  }

  override isEmpty(): boolean {
    return !this.hasOwnValues() && this.thresholds.every((threshold) => threshold.isEmpty());
  }

  override delete(): void {
    super.delete();
    // _delete rather than delete, because a threshold must also lose its attached mark.
    for (const threshold of this.thresholds) threshold._delete();
  }

  getTopic(): string {
    return this.id;
  }

  getEventAddress(): string {
    return `.scenario.${this.id}`;
  }

  serialize(): Record<string, unknown> {
    return {
      ...this.attributes,
      id: this.id,
      thresholds: this.thresholds.filter((t) => t._isValid).map((t) => t.serialize()),
    };
  }
}
