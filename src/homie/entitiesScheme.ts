// The typed entities the cloud keeps under roots of their own.

export type LivrRule = string | Record<string, unknown>;

export interface EntityAttributeRule {
  /**
   * One LIVR rule, or a list that LIVR applies in order, stopping at the first that fails. Rules
   * other than required let a missing value pass, so acceptedAt of DISCOVERY, with
   * positive_integer alone, may be missing while createdAt of NOTIFICATION may not.
   */
  validation?: LivrRule[] | LivrRule;
  settable?: boolean;
  /**
   * In the table, each event attribute pairs settable true with retained false: it names an action
   * such as start or check, which a broker replaying it to a later subscriber would ask for again.
   */
  retained?: boolean;
  /**
   * Set to json in the table exactly where the rule asks for an object or a list of objects.
   * Attributes such as isRead and createdAt leave it out though they hold a boolean and an
   * integer, so an absent dataType does not by itself mean text.
   */
  dataType?: 'json' | 'string';
  description?: string;
  defaultValue?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EntityMethod = (this: any, ...args: any[]) => unknown;

export interface EntitySchemeEntry {
  /**
   * Stored beside type because no single spelling rule links the two: BRIDGE has bridges, but
   * DISCOVERY has discovery.
   */
  rootTopic: string;
  type: string;
  /**
   * False just for BRIDGE_TYPES, which is also the one entry whose attributes are all unretained.
   */
  autoInitialize: boolean;
  attributes: Record<string, EntityAttributeRule>;
  /**
   * These run with the entity as this, so they are written as ordinary functions; an arrow
   * function would take this from the module instead.
   */
  methods?: Record<string, EntityMethod>;
}

/** What the scheme's operations need of the entity they run on. */
interface SchemeEntityContext {
  id: string;
  _rootTopic: string;
  getEntityTopic(): string;
  getAttributes(): Record<string, unknown>;
  getAttributeNames(): string[];
  getHomie(): {
    publishToBroker(topic: string, payload: string, options?: { retain?: boolean }): void;
    translator: { parseTopic(topic: string, payload?: string): { event?: string; translated?: { options: object } } };
    debug: { warning(name: string, data?: unknown): void };
  };
}

const string = 'string';
const required = 'required';

/**
 * One entry per type: schemeEntryByType stops at the first match, so a second entry with the same
 * type would not be reached through it. In BRIDGE and BRIDGE_TYPES, status takes just the settled
 * values while state also takes the steps between, such as starting or pulling. The TOPICS_ALIASES
 * name pattern takes 1 to 100 lower-case letters, digits, dots and spaces, so "lamp 1.2" fits and
 * "Lamp 1.2" does not.
 */
export const entitiesScheme: EntitySchemeEntry[] = [
  {
    type: 'GROUP_OF_PROPERTIES',
    rootTopic: 'groups-of-properties',
    autoInitialize: true,
    attributes: {
      name: { validation: [required, string], settable: false, retained: true, description: 'Group name' },
      value: { validation: [string], settable: true, retained: true, description: 'Group value' },
    },
  },
  {
    type: 'BRIDGE',
    rootTopic: 'bridges',
    autoInitialize: true,
    attributes: {
      configuration: {
        validation: [required, 'any_object'],
        settable: true,
        retained: true,
        dataType: 'json',
        description: 'Bridge configuration',
      },
      status: { validation: [string, { one_of: ['started', 'stopped'] }], settable: false, retained: false },
      state: {
        validation: [required, string, { one_of: ['started', 'stopped', 'starting', 'stopping'] }],
        settable: false,
        retained: true,
      },
      type: { validation: [required, string], settable: false, retained: true, description: 'Type of the bridge' },
      event: { validation: [string, { one_of: ['start', 'stop'] }], settable: true, retained: false },
    },
  },
  {
    type: 'BRIDGE_TYPES',
    rootTopic: 'bridge-types',
    autoInitialize: false,
    attributes: {
      title: { validation: [required, string], settable: false, retained: false },
      configuration: {
        validation: [required, 'any_object'],
        settable: false,
        retained: false,
        dataType: 'json',
        description: 'Configuration form of such a bridge',
      },
      icon: { validation: [string], settable: false, retained: false },
      status: { validation: [required, string, { one_of: ['removed', 'pulled'] }], settable: false, retained: false },
      state: {
        validation: [required, string, { one_of: ['removing', 'removed', 'pulling', 'pulled'] }],
        settable: false,
        retained: false,
      },
      event: { validation: [string, { one_of: ['remove', 'pull', 'check'] }], settable: true, retained: false },
      version: { validation: ['any_object'], settable: false, retained: false, dataType: 'json' },
    },
  },
  {
    type: 'NOTIFICATION_CHANNELS',
    rootTopic: 'notification-channels',
    autoInitialize: true,
    attributes: {
      alias: {
        validation: [required, string, 'not_empty'],
        settable: true,
        retained: true,
        description: 'Channel name',
      },
      configuration: { validation: [required, 'any_object'], settable: true, retained: true, dataType: 'json' },
      state: { validation: [required, string, { one_of: ['enabled', 'disabled'] }], settable: true, retained: true },
      event: { validation: [string, { one_of: ['send'] }], settable: true, retained: false },
      type: {
        validation: [required, string, 'not_empty'],
        settable: false,
        retained: true,
        description: 'Channel type',
      },
    },
  },
  {
    type: 'SYSTEM_UPDATES',
    rootTopic: 'system-updates',
    autoInitialize: true,
    attributes: {
      status: {
        validation: [
          required,
          string,
          {
            one_of: ['up-to-date', 'download-available', 'downloading', 'update-available', 'updating', 'restarting'],
          },
        ],
        settable: false,
        retained: true,
      },
      event: {
        validation: [string, { one_of: ['check', 'download', 'update', 'restart'] }],
        settable: true,
        retained: false,
      },
      'last-update': { validation: [required, 'positive_decimal'], settable: false, retained: true },
      'available-update': { validation: ['positive_decimal'], settable: false, retained: true },
    },
  },
  {
    type: 'TOPICS_ALIASES',
    rootTopic: 'topics-aliases',
    autoInitialize: true,
    attributes: {
      name: { validation: [required, { like: '^[0-9a-z. ]{1,100}$' }], settable: true, retained: true },
      topic: {
        validation: [required, { like: '^(([a-z0-9-]+/)+)((\\$?[a-z0-9-]+)*)((/[a-z0-9-]+)*)$' }],
        settable: false,
        retained: true,
      },
    },
    methods: {
      // Flattens the alias into one plain record and adds what the translator reads out of its
      // topic. With id a1 and the attribute names name and topic, the result has the keys id,
      // entityTopic, name, topic and parsedTopic.
      serialize(this: SchemeEntityContext) {
        const attributes = this.getAttributes();
        const record: Record<string, unknown> = { id: this.id, entityTopic: this.getEntityTopic() };
        // Goes by the attribute names rather than the keys of the values, so a listed name without
        // a value still gets its key, holding undefined. An attribute called id or entityTopic
        // would overwrite the one set above.
        for (const name of this.getAttributeNames()) record[name] = attributes[name];
        let parsedTopic: object = {};
        // getHomie is called inside the try as well, so if it throws, the entity still serializes,
        // just without parsed options.
        try {
          const homie = this.getHomie();
          const parsed = homie.translator.parseTopic(String(attributes.topic ?? ''));
          // A parse counts only with both an event and a translation. Otherwise a warning is
          // logged and parsedTopic stays an empty object, so a reader can look up fields on it
          // without a null check.
          if (parsed.event && parsed.translated) parsedTopic = parsed.translated.options;
          else homie.debug.warning('homie.entity.serialize', `Topic ${String(attributes.topic)} is not recognised`);
        } catch {
          // A topic the translator cannot parse carries no parsed options; the record is kept without them.
          parsedTopic = {};
        }
        // Written after the loop, so an attribute of the same name cannot replace it.
        record.parsedTopic = parsedTopic;
        return record;
      },
    },
  },
  {
    type: 'EXTENSION',
    rootTopic: 'extensions',
    autoInitialize: true,
    attributes: {
      name: { validation: [required, string], settable: false, retained: true },
      version: { validation: [required, string], settable: false, retained: true },
      description: { validation: [required, string], settable: false, retained: true },
      link: { validation: [required, 'url'], settable: false, retained: true },
      iconFilename: { validation: [string], settable: false, retained: true },
      event: {
        validation: [string, { one_of: ['install', 'uninstall', 'update', 'check'] }],
        settable: true,
        retained: false,
      },
      state: {
        validation: [
          required,
          string,
          {
            one_of: [
              'installing',
              'installed',
              'updating',
              'update-available',
              'uninstalling',
              'uninstalled',
              'up-to-date',
            ],
          },
        ],
        settable: false,
        retained: true,
      },
      type: { validation: [required, string, { one_of: ['simple-scenario'] }], settable: false, retained: true },
      scheme: { validation: [{ list_of: 'any_object' }], settable: true, retained: true, dataType: 'json' },
      language: { validation: [required, { one_of: ['JS'] }], settable: false, retained: true },
    },
  },
  {
    type: 'NOTIFICATION',
    rootTopic: 'notifications',
    autoInitialize: true,
    attributes: {
      type: { validation: [required, string, { one_of: ['text'] }], settable: false, retained: true },
      logLevel: {
        validation: [required, string, { one_of: ['info', 'warning', 'error'] }],
        settable: false,
        retained: true,
      },
      senderType: {
        validation: [required, string, { one_of: ['device', 'heartbeat', 'backend'] }],
        settable: false,
        retained: true,
      },
      senderName: { validation: [required, string], settable: false, retained: true },
      message: { validation: [required, string], settable: false, retained: true },
      isRead: { validation: [required, 'boolean'], settable: true, retained: true },
      createdAt: { validation: [required, 'positive_integer'], settable: false, retained: true },
    },
  },
  {
    type: 'DISCOVERY',
    rootTopic: 'discovery',
    autoInitialize: true,
    attributes: {
      name: { validation: [required, string], settable: false, retained: true, description: "The device's name" },
      acceptedAt: { validation: ['positive_integer'], settable: true, retained: true },
      event: { validation: [{ one_of: ['accept'] }], settable: true, retained: false },
    },
    methods: {
      // The topic is built from the id here, not taken from getEntityTopic. The message is
      // retained so that a subscriber that comes after the publish still gets the token.
      publishToken(this: SchemeEntityContext, token: string) {
        this.getHomie().publishToBroker(`discovery/accepted/${this.id}`, String(token), { retain: true });
      },
      // Covers both discovery topics of this id, including the accepted one that publishToken
      // fills. Retain is needed here too: without it the broker would pass the message on but keep
      // the retained one it already holds.
      clearRelatedTopics(this: SchemeEntityContext) {
        const homie = this.getHomie();
        homie.publishToBroker(`discovery/new/${this.id}`, '', { retain: true });
        homie.publishToBroker(`discovery/accepted/${this.id}`, '', { retain: true });
      },
    },
  },
];

/**
 * Matches case exactly: BRIDGE gives the entry with root bridges, while bridge gives undefined.
 * The entry returned is the table's own object, so changing it changes it for every later caller.
 */
export function schemeEntryByType(type: string): EntitySchemeEntry | undefined {
  return entitiesScheme.find((entry) => entry.type === type);
}
