/*
 * Builds entity classes at run time from scheme entries and keeps them by type. Each entry is
 * checked, its attributes are merged over the store's defaults and turned into full descriptors,
 * and a subclass of `EntityBase` is generated that carries them. The constructor does this for the
 * whole scheme; further types can be added or dropped later.
 */
import { ERROR_CODES, ID_PATTERN } from './constants';
import type { EntityAttributeRule, EntitySchemeEntry } from './entitiesScheme';
import { EntityBase, type AttributeDescriptor, type GeneratedEntityClass } from './objects/Entity';
import { getRandomId } from './ids';
import { validate, type LivrRules } from './validation';
import { X } from './X';

const ENTRY_RULES: LivrRules = {
  rootTopic: ['required', 'string', { like: ID_PATTERN }],
  type: ['required', 'string'],
  attributes: ['required', 'any_object'],
  methods: ['any_object'],
};

const DESCRIPTOR_RULES: LivrRules = {
  settable: { one_of: [true, false] },
  retained: { one_of: [true, false] },
  dataType: { one_of: ['json', 'string'] },
  description: 'string',
};

/**
 * Store-wide defaults must bring a value; attributes declared by a type need none.
 */
const DEFAULT_DESCRIPTOR_RULES: LivrRules = { ...DESCRIPTOR_RULES, defaultValue: ['required'] };

/** The attribute every entity has unless its type declares its own. */
export function defaultEntityAttributes(): Record<string, EntityAttributeRule> {
  return {
    createdAt: {
      validation: ['positive_integer'],
      settable: false,
      retained: true,
      description: 'Entity creation time',
      defaultValue: Date.now(),
    },
  };
}

function toDescriptor(name: string, rule: EntityAttributeRule, isDefault: boolean): AttributeDescriptor {
  // Only `description` is taken from the checked copy; the other settings are read from `rule`
  // itself.
  const fields = validate<Record<string, unknown>>(isDefault ? DEFAULT_DESCRIPTOR_RULES : DESCRIPTOR_RULES, {
    ...rule,
  } as Record<string, unknown>);
  // Brings the rules to list form: none becomes ['string'], a single 'required' becomes
  // ['required'], and a list stays as it is.
  const validation =
    rule.validation === undefined ? ['string'] : Array.isArray(rule.validation) ? rule.validation : [rule.validation];
  if (!validation.every((item) => typeof item === 'string' || (item && typeof item === 'object'))) {
    throw new X({
      code: ERROR_CODES.VALIDATION,
      fields: { [name]: 'WRONG_FORMAT' },
      message: `Wrong rules of ${name}`,
    });
  }
  return {
    validation,
    settable: rule.settable ?? false,
    retained: rule.retained ?? false,
    dataType: rule.dataType ?? 'string',
    description: (fields.description as string | undefined) ?? '',
    ...(isDefault ? { defaultValue: rule.defaultValue } : {}),
  };
}

/** Makes one entity class per entity type and hands out entity ids. */
export class EntitiesStore {
  readonly classes = new Map<string, GeneratedEntityClass>();
  readonly defaultAttributes: Record<string, EntityAttributeRule>;

  constructor({
    scheme = [],
    defaultAttributes = {},
  }: {
    scheme?: EntitySchemeEntry[];
    defaultAttributes?: Record<string, EntityAttributeRule>;
  }) {
    this.defaultAttributes = defaultAttributes;
    for (const entry of scheme) this.initializeEntity(entry);
  }

  initializeEntity(entry: EntitySchemeEntry): GeneratedEntityClass {
    validate(ENTRY_RULES, entry as unknown as Record<string, unknown>);
    // The first entry for a type wins: a later one is still checked, but its attributes and
    // methods are ignored until `destroyEntity` has removed the type.
    const existing = this.classes.get(entry.type);
    if (existing) return existing;

    const attributes: Record<string, AttributeDescriptor> = {};
    // Defaults go in first so that an attribute of the same name in the entry replaces the default
    // descriptor as a whole, default value included.
    for (const [name, rule] of Object.entries(this.defaultAttributes))
      attributes[name] = toDescriptor(name, rule, true);
    for (const [name, rule] of Object.entries(entry.attributes)) attributes[name] = toDescriptor(name, rule, false);
    const validationRules: LivrRules = {};
    for (const [name, descriptor] of Object.entries(attributes)) validationRules[name] = descriptor.validation;
    // One attribute that is both required and not retained makes the whole type not retained; an
    // optional one that is not retained has no effect. Only the plain string 'required' is
    // recognised here.
    const retained = !Object.values(attributes).some(
      (descriptor) => !descriptor.retained && descriptor.validation.includes('required'),
    );

    // All instances of the type share the same `attributes` and `validationRules` objects, so
    // changing them through one entity changes them for the others.
    const Generated = class extends EntityBase {
      static override rootTopic = entry.rootTopic;
      static override retained = retained;
      static entityType = entry.type;
      constructor(id: string) {
        super(id);
        this._attributes = attributes;
        this._validationRules = validationRules;
        this._rootTopic = entry.rootTopic;
        this._type = entry.type;
      }
    };
    // Methods go on the prototype, where they take precedence over `EntityBase` methods of the
    // same name. Values that are not functions are skipped.
    for (const [name, method] of Object.entries(entry.methods ?? {})) {
      if (typeof method === 'function')
        Object.defineProperty(Generated.prototype, name, { value: method, writable: true });
    }
    this.classes.set(entry.type, Generated);
    return Generated;
  }

  /**
   * Entities already created keep their class; only the lookup forgets it, and the next
   * `initializeEntity` for this type generates a new one.
   */
  destroyEntity(type: string): void {
    this.classes.delete(type);
  }

  getUniqueId(): string {
    return getRandomId();
  }
}
