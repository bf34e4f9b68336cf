// One widget record of a stand-in product layout, with the fields the cloud always sends.
export type LayoutWidget = Record<string, unknown>;

export const layoutWidget = (
  id: string,
  name: string,
  type: string,
  topics: string[],
  advanced: Record<string, unknown> = {},
  extra: LayoutWidget = {},
): LayoutWidget => ({
  id,
  name,
  type,
  topics,
  topicsExtended: [],
  advanced,
  additionalFields: {},
  valuesTranslations: [],
  condition: {},
  gridLayout: [],
  gridWidgets: [],
  ...extra,
});
