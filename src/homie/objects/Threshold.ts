/*
 * Models a scenario's set point as a Property whose topics hang below the scenario instead of a
 * device. It works from both sides: the set methods ask the owner for a change and wait for the
 * echo, while the publish methods send values, settings and errors out directly. Both need the
 * link given by onAttach, which also switches the root topics from the bare scenario and threshold
 * ids to full paths.
 */
import { SETTABLE_ATTRIBUTES, SETTABLE_SETTINGS, translateObjToTopic } from '../attributeTable';
import { COMMON_VALIDATION_RULES, ERROR_CODES } from '../constants';
import { DEVICE_SETTINGS_TOPIC, ERROR_TOPIC, SCENARIO_TOPIC } from '../topics';
import type { LivrRules } from '../validation';
import { X } from '../X';
import { valueToText, type AttributeValues } from './HomieObject';
import type { HomieLink } from './link';
import { Property } from './Property';

/**
 * Takes the id rule out of the shared set; otherwise the spread below would put it back over the
 * threshold's own id rule.
 */
const { id: _id, ...propertyRules } = COMMON_VALIDATION_RULES.property;
// Threshold ids are whatever the broker sends under "scenarios".
const THRESHOLD_RULES = { id: ['required', 'string'], ...propertyRules } as unknown as LivrRules;

export interface ThresholdRecord {
  id: string;
  name?: string;
  value?: string;
  settable?: string;
  retained?: string;
  dataType?: string;
  unit?: string;
  groups: string[];
  format?: string;
  rootTopic: string;
  scenarioId: string;
  [field: string]: unknown;
}

/**
 * The value is missing on purpose: getTopics adds it only on request or when it is retained.
 */
const TOPIC_KEYS = ['name', 'settable', 'retained', 'dataType', 'unit', 'format'];

/**
 * Rejects anything but a non-empty string and returns the value narrowed to string, so the result
 * can be assigned directly.
 */
function requireText(value: unknown, field: string): string {
  if (typeof value !== 'string' || !value) {
    throw new X({
      code: ERROR_CODES.WRONG_FORMAT,
      fields: { [field]: 'WRONG_FORMAT' },
      message: `Wrong ${field} "${String(value)}"`,
    });
  }
  return value;
}

/** A scenario's set point: a property that lives below "scenarios". */
export class Threshold extends Property {
  protected override get attributeKind(): 'THRESHOLD' {
    return 'THRESHOLD';
  }
  /**
   * Topics and event addresses are built from this id, so they work even when setScenario was
   * never called.
   */
  readonly scenarioId: string;
  readonly _type = 'THRESHOLD';
  _isAttached = false;
  // The scenario above it; only its id is read here, which keeps the two modules apart.
  scenario: { readonly id: string } | undefined;

  constructor({ id, scenarioId }: { id: string; scenarioId: string }) {
    super(id);
    this.scenarioId = requireText(scenarioId, 'scenario');
  }

  /**
   * Runs inside the Property constructor, before scenarioId is assigned, so it may look only at
   * the id passed in.
   */
  protected override validateId(id: string): void {
    requireText(id, 'threshold');
  }

  protected override validationRules(): LivrRules {
    return THRESHOLD_RULES;
  }

  onAttach(homie: HomieLink): void {
    this._homie = homie;
    this._isAttached = true;
  }

  setScenario(scenario: { readonly id: string }): void {
    this.scenario = scenario;
  }

  getScenarioId(): string {
    return this.scenarioId;
  }

  override getTopic(): string {
    return `${this.scenarioId}/${this.id}`;
  }

  /**
   * Scenario s1 and threshold t1 give "s1/t1" until attached, and the same path below
   * SCENARIO_TOPIC afterwards.
   */
  getRootTopic(): string {
    return this._isAttached ? `${SCENARIO_TOPIC}/${this.getTopic()}` : this.getTopic();
  }

  getRootSettingTopic(): string {
    return this._isAttached ? `${DEVICE_SETTINGS_TOPIC}/${SCENARIO_TOPIC}/${this.getTopic()}` : this.getTopic();
  }

  override getEventAddress(): string {
    return `.threshold.${this.scenarioId}.${this.id}`;
  }

  override setAttribute(field: string, value: unknown): Promise<AttributeValues> {
    // The area is a constant, so a field that is not settable is reported before a missing link.
    return this.setAndConfirm(field, value, SETTABLE_ATTRIBUTES, SCENARIO_TOPIC);
  }

  override setSettingAttribute(field: string, value: unknown): Promise<AttributeValues> {
    return this.setAndConfirm(field, value, SETTABLE_SETTINGS, `${DEVICE_SETTINGS_TOPIC}/${SCENARIO_TOPIC}`);
  }

  /**
   * The translator returns a record keyed by topic, and the first key is the one wanted. An empty
   * record means the table has no topic for the attribute, which becomes a NOT_FOUND error.
   */
  private attributeTopic(attribute: string, value: string): string {
    const [topic] = Object.keys(translateObjToTopic('THRESHOLD', { [attribute]: value }, this.getTopic()));
    if (topic === undefined)
      throw new X({
        code: ERROR_CODES.NOT_FOUND,
        fields: { [attribute]: 'NOT_FOUND' },
        message: `Unknown attribute ${attribute}`,
      });
    return topic;
  }

  publishAttribute(attribute: string, value: unknown): void {
    const text = valueToText(value);
    // Only the value follows the threshold's own retained flag, which is text. With retained
    // "false", a value of 21 goes out as "21" unretained, while a name is still retained.
    const retain = attribute === 'value' ? this.retained === 'true' : true;
    this.requireHomie().publishToBroker(`${SCENARIO_TOPIC}/${this.attributeTopic(attribute, text)}`, text, { retain });
  }

  publishSetting(attribute: string, value: unknown): void {
    const text = valueToText(value);
    this.requireHomie().publishToBroker(
      `${DEVICE_SETTINGS_TOPIC}/${SCENARIO_TOPIC}/${this.attributeTopic(attribute, text)}`,
      text,
    );
  }

  /**
   * Reports on the threshold as a whole: the topic ends with its id and names no attribute.
   */
  publishError(error: { code: string; message?: string } = { code: 'ERROR', message: 'Something went wrong' }): void {
    this.requireHomie().publishToBroker(`${ERROR_TOPIC}/${SCENARIO_TOPIC}/${this.getTopic()}`, JSON.stringify(error), {
      retain: false,
    });
  }

  publishSettingError(
    attribute: string,
    error: { code: string; message?: string } = { code: 'ERROR', message: 'Something went wrong' },
  ): void {
    // Only the topic is needed from attributeTopic here; the payload is the error as JSON.
    const topic = `${ERROR_TOPIC}/${DEVICE_SETTINGS_TOPIC}/${SCENARIO_TOPIC}/${this.attributeTopic(attribute, '')}`;
    this.requireHomie().publishToBroker(topic, JSON.stringify(error), { retain: false });
  }

  /** Topic → text of the threshold's attributes (and its value when asked or retained). */
  getTopics(withValue = false): Record<string, string> {
    const topics: Record<string, string> = {};
    // With retained "false" and no argument the six descriptive keys are used; withValue or
    // retained "true" adds the value as a seventh.
    const keys = withValue || this.retained === 'true' ? [...TOPIC_KEYS, 'value'] : TOPIC_KEYS;
    for (const key of keys) {
      const value = this.attributes[key];
      // Cleared attributes are removed from the record, so they produce no topic at all rather
      // than an empty text.
      if (value === undefined) continue;
      Object.assign(topics, translateObjToTopic('THRESHOLD', { [key]: valueToText(value) }, this.getRootTopic()));
    }
    return topics;
  }

  /**
   * Besides dropping validity, this returns the root topics to their short form. The link in
   * _homie is kept.
   */
  _delete(): void {
    this.delete();
    this._isAttached = false;
  }

  /**
   * rootTopic is worked out at the time of the call, so a record made before onAttach carries the
   * short form.
   */
  override serialize(): ThresholdRecord {
    return {
      ...this.attributes,
      id: this.id,
      groups: [...this.groups],
      rootTopic: this.getRootTopic(),
      scenarioId: this.scenarioId,
    };
  }
}
