import { ERROR_CODES } from '../constants';
import { checkRules, fieldBitsFor, stillPasses, type FieldBits, type LivrRules } from '../validation';
import { translateObjToTopic, type AttributeKind } from '../attributeTable';
import { X } from '../X';
import type { HomieLink } from './link';

export type AttributeValues = Record<string, unknown>;

/**
 * An object's attribute values. Made by a constructor, not a literal: V8 then
 * keeps room inside the object for the few fields that follow the id, where a
 * literal holding the id alone would store them in a separate array.
 */
class AttributeRecord {
  [field: string]: unknown;
  id: string;
  constructor(id: string) {
    this.id = id;
  }
}

const isCleared = (value: unknown) => value === undefined || value === null || value === '';

/** Text form of a value to set: numbers in decimal, booleans as words, nothing as "". */
export function valueToText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function notFound(field: string, message: string): X {
  return new X({ code: ERROR_CODES.NOT_FOUND, fields: { [field]: 'NOT_FOUND' }, message });
}

export function notSettable(field: string): X {
  return new X({
    code: ERROR_CODES.NOT_SETTABLE,
    fields: { [field]: 'NOT_SETTABLE' },
    message: `Attribute ${field} not settable`,
  });
}

/**
 * Attribute storage, validity and the set protocol shared by every object of
 * a world. A cleared (empty) attribute is removed, so an object whose owner
 * cleared all its topics is empty.
 */
export abstract class HomieObject {
  readonly id: string;
  _isValid = false;
  _homie: HomieLink | undefined;
  /** Attribute values by record field; "id" is always there, for the validity rules. */
  protected attributes: AttributeValues;
  /**
   * Validity kept per field while the rules are checked on the attributes
   * themselves: the bits of the failing fields, and the rules' bits (null
   * when the record is checked whole). Both unset until first needed.
   */
  private failing = 0;
  private fieldBits: FieldBits | null | undefined;

  constructor(id: string) {
    this.id = id;
    this.attributes = new AttributeRecord(id);
  }

  getId(): string {
    return this.id;
  }

  /** Kind in the attribute table, for topics of setters (a getter: one per class, not a field per object). */
  protected abstract get attributeKind(): AttributeKind;
  protected abstract validationRules(): LivrRules;
  /** The record the validity rules apply to. */
  protected validationRecord(): AttributeValues {
    return this.attributes;
  }

  getAttribute(key: string): unknown {
    return this.attributes[key];
  }

  getAttributes(): AttributeValues {
    const values: AttributeValues = {};
    for (const key in this.attributes)
      if (key !== 'id' && Object.hasOwn(this.attributes, key)) values[key] = this.attributes[key];
    return values;
  }

  /** The field bits, deciding once whether the rules can be kept per field for this object. */
  private bits(): FieldBits | null {
    if (this.fieldBits === undefined) {
      const bits = this.validationRecord() === this.attributes ? fieldBitsFor(this.validationRules()) : null;
      // Until the first change the attributes hold the id alone, and every change comes through here.
      if (bits) this.failing = bits.change(bits.absentFailing, 'id', this.id);
      this.fieldBits = bits;
    }
    return this.fieldBits;
  }

  updateAttribute(translated: AttributeValues): void {
    const bits = this.bits();
    for (const key in translated) {
      if (key === 'id' || !Object.hasOwn(translated, key)) continue;
      const value = translated[key];
      if (isCleared(value)) delete this.attributes[key];
      else this.attributes[key] = value;
      if (bits) this.failing = bits.change(this.failing, key, value);
    }
    if (!this._isValid) return;
    // A valid object stays valid unless a changed field fails its own rule.
    if (bits) this._isValid = this.failing === 0;
    else this._isValid = stillPasses(this.validationRules(), this.validationRecord(), Object.keys(translated));
  }

  /** updateAttribute of a record holding this one field, without the record. */
  updateField(key: string, value: unknown): void {
    const bits = this.fieldBits === undefined ? this.bits() : this.fieldBits;
    if (key !== 'id') {
      if (value === undefined || value === null || value === '') delete this.attributes[key];
      else this.attributes[key] = value;
      if (bits) this.failing = bits.change(this.failing, key, value);
    }
    if (!this._isValid) return;
    if (bits) this._isValid = this.failing === 0;
    else this._isValid = stillPasses(this.validationRules(), this.validationRecord(), [key]);
  }

  /** Like validateMyStructure, without an error: answers whether the object is valid now. */
  tryValidate(): boolean {
    this._isValid = (this.fieldBits === undefined ? this.bits() : this.fieldBits)
      ? this.failing === 0
      : checkRules(this.validationRules(), this.validationRecord()) === null;
    return this._isValid;
  }

  validateMyStructure(): void {
    const errors =
      this.bits() && this.failing === 0 ? null : checkRules(this.validationRules(), this.validationRecord());
    if (errors) throw new X({ code: ERROR_CODES.VALIDATION, fields: errors, message: `${this.id} is not complete` });
    this._isValid = true;
  }

  isValid(): boolean {
    return this._isValid;
  }

  protected hasOwnValues(): boolean {
    for (const key in this.attributes) if (key !== 'id' && Object.hasOwn(this.attributes, key)) return true;
    return false;
  }

  isEmpty(): boolean {
    return !this.hasOwnValues();
  }

  delete(): void {
    this._isValid = false;
  }

  protected requireHomie(): HomieLink {
    if (!this._homie) throw new X({ code: ERROR_CODES.NOT_FOUND, fields: {}, message: `${this.id} is not attached` });
    return this._homie;
  }

  /** The object's topic below its area ("vudar-ered", "scenarios", ...). */
  abstract getTopic(): string;
  /** The part of event names after "homie.publish" etc. */
  abstract getEventAddress(): string;

  getPublishEventName(): string {
    return `homie.publish${this.getEventAddress()}`;
  }

  getErrorEventName(): string {
    return `homie.error${this.getEventAddress()}`;
  }

  /** Publishes "/set" for one field and waits for the owner's echo or error report. */
  protected setAndConfirm<T = AttributeValues>(
    field: string,
    value: unknown,
    settable: readonly string[] | ((field: string) => boolean),
    area: string,
  ): Promise<T> {
    const allowed = typeof settable === 'function' ? settable(field) : settable.includes(field);
    if (!allowed) throw notSettable(field);
    const homie = this.requireHomie();
    const text = valueToText(value);
    const [topic] = Object.keys(translateObjToTopic(this.attributeKind, { [field]: text }, this.getTopic()));
    if (topic === undefined) throw notSettable(field);
    homie.publishToBroker(`${area}/${topic}/set`, text, { retain: false });
    const hasField = (data: AttributeValues) => Boolean(data) && Object.hasOwn(data, field);
    return homie.createPromisedEvent<T>(this.getPublishEventName(), this.getErrorEventName(), hasField, hasField);
  }
}
