/** A product of the catalogue, as the cloud sends it. */
export type ProductRecord = Record<string, unknown> & { id: string; icon?: string };

/** One widget of a product layout, as the cloud sends it. */
export interface LayoutWidget {
  id: string;
  name?: string;
  type: string;
  topics?: string[];
  topicsExtended?: unknown;
  advanced?: Record<string, unknown>;
  valuesTranslations?: unknown;
  additionalFields?: unknown;
  gridLayout?: unknown;
  gridWidgets?: unknown;
  condition?: unknown;
  [field: string]: unknown;
}

export type LayoutTab = Record<string, unknown> & { widgets?: string[] };

/** A product layout with the widgets the app can show. */
export interface Layout {
  widgets: LayoutWidget[];
  widgetsObj: Record<string, LayoutWidget>;
  status?: unknown;
  vendorEmail?: unknown;
  tabs?: LayoutTab[];
}

/** One entry of the layout cache: a product id at one firmware version. */
export interface LayoutData {
  isFetching?: boolean;
  data?: Layout | Record<string, never>;
  firmwareVersion?: string;
  isError?: boolean;
}

export interface LayoutRequest {
  id: string;
  firmwareVersion: string;
  isForceUpdate?: boolean;
  data?: Layout | Record<string, never>;
}

export type SelectedWidget = Record<string, unknown> & { deviceId: string; widgetId?: string | null };
export type StatusRecord = Record<string, unknown> & { product_id?: string; version?: unknown; status?: string };

export interface SchemaState {
  productsByID: Record<string, ProductRecord>;
  layoutsByProductId: Record<string, Record<string, LayoutData>>;
  widgetsByDeviceId: Record<string, SelectedWidget>;
  isDevModeEnabled: boolean;
  isLoading: boolean;
  productStatuses: Record<string, Record<string, StatusRecord> | undefined>;
  isProductStatusesLoading: boolean;
}
