import { ERROR_CODES } from '../constants';
import type { EntityAttributeRule } from '../entitiesScheme';
import type { LivrRules } from '../validation';
import { X } from '../X';
import { HomieObject, valueToText, type AttributeValues } from './HomieObject';
import type { HomieLink } from './link';

/** An attribute rule after the store checked it: every flag present. */
export interface AttributeDescriptor {
  validation: unknown[];
  settable: boolean;
  retained: boolean;
  dataType: 'json' | 'string';
  description: string;
  defaultValue?: unknown;
}

/**
 * Base of the classes the entity store generates, one per entity type.
 * Attributes are plain segments below {root}/{id}; JSON attributes are
 * decoded when they arrive.
 */
export class EntityBase extends HomieObject {
  static rootTopic = '';
  static retained = true;
  protected get attributeKind(): 'ENTITY' {
    return 'ENTITY';
  }
  _attributes: Record<string, AttributeDescriptor> = {};
  _validationRules: LivrRules = {};
  _rootTopic = '';
  _type = '';

  constructor(id: string) {
    super(id);
    if (typeof id !== 'string' || !id) {
      throw new X({ code: ERROR_CODES.WRONG_FORMAT, fields: { id: 'WRONG_FORMAT' }, message: 'Entity id required' });
    }
  }

  protected validationRules(): LivrRules {
    return this._validationRules;
  }

  protected override validationRecord(): AttributeValues {
    return this.getAttributes();
  }

  getType(): string {
    return this._type;
  }

  getEntityTopic(): string {
    return `${this._rootTopic}/${this.id}`;
  }

  getAttributeNames(): string[] {
    return Object.keys(this._attributes);
  }

  /** Values with the defaults of attributes that were never published. */
  override getAttributes(): AttributeValues {
    const values: AttributeValues = {};
    for (const [name, descriptor] of Object.entries(this._attributes)) {
      if (Object.hasOwn(this.attributes, name)) values[name] = this.attributes[name];
      else if (descriptor.defaultValue !== undefined) values[name] = descriptor.defaultValue;
    }
    return values;
  }

  override getAttribute(key: string): unknown {
    return this.getAttributes()[key];
  }

  override updateAttribute(translated: AttributeValues): void {
    const decoded: AttributeValues = {};
    for (const key of Object.keys(translated)) {
      const descriptor = Object.hasOwn(this._attributes, key) ? this._attributes[key] : undefined;
      if (!descriptor) continue;
      let value = translated[key];
      if (descriptor.dataType === 'json' && typeof value === 'string' && value !== '') {
        try {
          value = JSON.parse(value);
        } catch {
          // Left as text: the rules then reject it.
        }
      }
      decoded[key] = value;
    }
    super.updateAttribute(decoded);
  }

  /** An entity's fields are decoded by its scheme: one field goes the record's way. */
  override updateField(key: string, value: unknown): void {
    const record: AttributeValues = {};
    record[key] = value;
    this.updateAttribute(record);
  }

  onAttach(homie: HomieLink): void {
    this._homie = homie;
  }

  getHomie(): HomieLink {
    return this.requireHomie();
  }

  getTopic(): string {
    return this.id;
  }

  getEventAddress(): string {
    return `.entity.${this._type}.${this.id}`;
  }

  setAttribute(field: string, value: unknown): Promise<AttributeValues> {
    const settable = (name: string) => Object.hasOwn(this._attributes, name) && this._attributes[name].settable;
    return this.setAndConfirm(field, value, settable, this._rootTopic);
  }

  setSettingAttribute(field: string, value: unknown): Promise<AttributeValues> {
    return this.setAttribute(field, value);
  }

  /** Asks the owner to change several attributes; completes when one of them is republished. */
  updateRequest(data: AttributeValues): Promise<AttributeValues> {
    const homie = this.requireHomie();
    homie.publishToBroker(`${this.getEntityTopic()}/update`, JSON.stringify(data), { retain: false });
    const keys = Object.keys(data);
    return homie.createPromisedEvent(
      this.getPublishEventName(),
      this.getErrorEventName(),
      (event) => keys.some((key) => Object.hasOwn(event, key)),
      (event) => Object.hasOwn(event, 'update'),
    );
  }

  /** Asks the owner to delete the entity; completes when it leaves the world. */
  deleteRequest(): Promise<AttributeValues> {
    const homie = this.requireHomie();
    homie.publishToBroker(`${this.getEntityTopic()}/delete`, '{}', { retain: false });
    return homie.createPromisedEvent(
      'events.delete.success',
      this.getErrorEventName(),
      (event) => event.type === this._type && event.entityId === this.id,
      (event) => Object.hasOwn(event, 'delete'),
    );
  }

  serialize(): AttributeValues {
    return { id: this.id, entityTopic: this.getEntityTopic(), ...this.getAttributes() };
  }

  toText(key: string): string {
    return valueToText(this.getAttribute(key));
  }
}

export type GeneratedEntity = EntityBase;
export type GeneratedEntityClass = (new (id: string) => EntityBase) & {
  rootTopic: string;
  retained: boolean;
  entityType: string;
};

export type { EntityAttributeRule };
