import type { PairingConfig, PairingLocation } from '@/app_state/slices/devicesPairing';

/** Form field types the settings form never draws. */
export const HIDDEN_FIELDS_TYPES = ['geolocation', 'hidden'] as const;

type Localised = Record<string, unknown> | string | undefined;
type FormField = Record<string, unknown> & {
  id?: unknown;
  type?: unknown;
  label?: Localised;
  name?: Localised;
  placeholder?: Localised;
  defaultValue?: Record<string, unknown>;
  isRequired?: unknown;
};

export interface PairingConfigField extends Record<string, unknown> {
  id: unknown;
  path: unknown;
  type: unknown;
  value: unknown;
  fieldName: unknown;
  isRequired: boolean;
  editable: true;
  defaultValue: Record<string, unknown>;
}

const FORM_TYPES: Record<string, string> = { toggle: 'boolean', list: 'options' };

const isHidden = (type: unknown) => (HIDDEN_FIELDS_TYPES as readonly unknown[]).includes(type);

/** The text for the language, else the English one; a plain text stands for every language. */
export function localised(texts: Localised, language: string): unknown {
  if (typeof texts === 'string') return texts;
  if (!texts) return undefined;
  return texts[language] ?? texts.en;
}

function hiddenDefault(field: FormField): unknown {
  if (!field.defaultValue) throw new Error(`hidden field ${String(field.id)} has no default`);
  return field.defaultValue.en;
}

function initialValue(field: FormField): unknown {
  if (field.type === 'toggle') return false;
  if (field.type === 'hidden') return hiddenDefault(field);
  return '';
}

function dumpField(field: FormField, language: string): PairingConfigField {
  const dumped: PairingConfigField = {
    ...field,
    value: initialValue(field),
    id: field.id,
    path: field.id,
    options: field.options,
    type: FORM_TYPES[String(field.type)] ?? field.type,
    fieldName: localised(field.name, language),
    isRequired: Boolean(field.isRequired),
    editable: true,
    defaultValue: field.defaultValue ?? {},
  };
  if (field.label !== undefined) {
    dumped.label = localised(field.label, language);
    dumped.name = dumped.label;
  } else {
    delete dumped.label;
    delete dumped.name;
  }
  if (field.placeholder !== undefined) dumped.placeholder = localised(field.placeholder, language);
  else delete dumped.placeholder;
  return dumped;
}

/**
 * The product's pairing form as the wizard keeps it. Throws on a form it
 * cannot read (the caller then keeps what it had).
 */
export function dumpConfig(reply: { config?: unknown; is_active?: unknown }, language: string): PairingConfig {
  const parsed = JSON.parse(String(reply.config)) as {
    form?: FormField[];
    title?: Localised;
    description?: Localised;
  };
  if (!parsed || parsed.title === undefined || parsed.description === undefined)
    throw new Error('pairing form without title or description');
  const form: FormField[] = Array.isArray(parsed.form) ? parsed.form : [{}];
  const values: Record<string, unknown> = {};
  for (const field of form) {
    if (field.type === 'geolocation') values[String(field.id)] = '';
    if (field.type === 'hidden') values[String(field.id)] = hiddenDefault(field);
  }
  return {
    isConfigActive: reply.is_active as boolean | undefined,
    fields: form.map((field) => dumpField(field, language)),
    title: localised(parsed.title, language) as string,
    description: localised(parsed.description, language) as string,
    values,
    isConfigHidden: form.length === form.filter((field) => isHidden(field.type)).length,
  };
}

/** The pre-config body: one member per stored value, named as the device knows the field. */
export function mapAdditionalSettings({
  fields = [],
  values = {},
  locationCoords = {},
}: {
  fields?: Record<string, unknown>[];
  values?: Record<string, unknown>;
  locationCoords?: PairingLocation;
}): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [id, value] of Object.entries(values)) {
    const field = fields.find((candidate) => candidate.id === id);
    // A value of no field of this form has no name the device would know.
    if (!field) continue;
    if (field.type === 'geolocation') {
      Object.assign(body, locationCoords);
      continue;
    }
    if (field.type === 'options') {
      const options = Array.isArray(field.options)
        ? (field.options as Array<{ label?: unknown; value?: unknown }>)
        : [];
      body[String(field.fieldName)] = options.find((option) => option.label === value)?.value ?? '';
      continue;
    }
    body[String(field.fieldName)] = value;
  }
  return body;
}
