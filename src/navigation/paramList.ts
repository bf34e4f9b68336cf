import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { KeyboardTypeOptions } from 'react-native';
import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { RouteName, TabRouteName } from './routes';
import type { ModalRouteName } from './modalRoutes';
import type { RouteCallback } from './routeCallbacks';
import type { IntegrationRecord } from '@/app_state/slices/notifications/types';
import type { ChargingSession } from '@/app_state/slices/chargings/types';
import type { MergedDevice } from '@/app_state/devices/selectors';
import type { PairingMode } from '@/app_state/slices/devicesPairing/types';
import type { SelectedSensor } from '@/app_state/sharing/records';
import type { ParticipantId } from '@/app_state/slices/session';
import type { ShortcutDescriptor } from '@/app_state/voice/voiceShortcuts';
import type { PairingStepRoute } from '@/infra/config';

// What each route takes. A route missing here takes no parameters. Parameters stay plain data where they can
// (the navigation state is kept and shown in the address); a screen that answers its opener gets a RouteCallback.

export interface VideoWidgetScreenParams {
  title: string;
  value?: string;
}

export interface BrowserScreenParams {
  title?: string;
  uri?: string;
}

/**
 * The opener hands its handlers over as callback references and the text above the camera as text.
 */
export interface QRScannerParams {
  onRead?: RouteCallback<(result: unknown) => void>;
  validateQrCode?: RouteCallback<(value: unknown) => unknown>;
  isJsonValidationRequired?: boolean;
  /** A heading above the text. */
  topTitle?: string;
  topText?: string;
}

/** A device's page: the header options travel with it. */
export interface DeviceParams {
  deviceId?: string;
  productId?: string;
  firmwareVersion?: string;
  userId?: string | number | null;
  title?: string;
  headerTitleAllowFontScaling?: boolean;
  /** A device link's matched part, when the page was opened from one. */
  path?: string;
}

export interface DeviceSensorParams {
  device?: MergedDevice;
  selectedWidgetId?: string | null;
}

export interface InstructionStepParams {
  instruction?: string;
  pairingMode?: PairingMode;
}

/** A catalogue product's page. */
export interface DeviceInfoParams {
  title?: string;
  description?: string;
  image?: string;
  email?: string;
  instruction?: string;
  pairingMode?: string;
}

/** The share wizard's later steps: what the earlier ones chose. */
export interface ShareStepParams {
  selectedDevices?: MergedDevice[];
  selectedSensors?: SelectedSensor[];
  shareType?: string;
  /** Where the wizard ends when it was opened from a device's page. */
  redirectOnCustomPage?: RouteCallback<() => void>;
}

/** What a report is about: a device's product or the app itself. */
export type ReportType = 'product' | 'mobile_app';

/** The voice assistants with a set-up guide. */
export type InstructionType = 'google' | 'telegram';

/** What the launcher hands the sessions history (and the history the details). */
export interface SessionHistoryParams {
  deviceId: string;
  deviceName: string;
  widgetName: string;
  /** true: the list report's share handler; false: the opened session's. */
  handleShareToEmail: RouteCallback<(isSessionsListScreen: boolean) => () => void>;
  isShowExtendedBlocks?: boolean;
}

export interface SessionDetailParams {
  deviceName: string;
  sessionId: string | number;
  widgetName: string;
  handleShareToEmail: RouteCallback<(isSessionsListScreen: boolean) => () => void>;
  isShowExtendedBlocks?: boolean;
}

/** What the statistic launcher hands the energy statistic screen. */
export interface EnergyStatisticParams {
  deviceId: string;
  deviceName: string;
  widgetName: string;
  /** Called once, with nothing, for the header's share button. */
  handleShareToEmail: RouteCallback<() => () => void>;
}

export interface SendReportParams {
  type: ReportType;
  description?: string;
  product_id?: string;
  deviceId?: string;
  /** Given by every caller; the header keeps its own title. */
  title?: string;
}

/** May return a promise; the button spins until it settles. */
export type SubmitParticipant = (chosen: { selectedParticipantId?: ParticipantId }) => unknown;

export interface ParticipantSelectionParams {
  data?: unknown;
  isInit?: boolean;
  onSubmit?: RouteCallback<SubmitParticipant>;
}

export interface EditInputError {
  code?: string;
  name?: string;
  message?: string;
}

/** Saves the edited text; answers through the callbacks it is handed. */
export type EditInputSave = (request: {
  value: string;
  onSuccess: () => void;
  onError: (error: EditInputError) => void;
  onFinally: () => void;
}) => unknown;

/** The one-field editor: the opener saves the text and answers through the callbacks. */
export interface EditInputParams {
  title?: string;
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  preprocessValue?: RouteCallback<(text: string) => string | undefined | null | void>;
  onSave: RouteCallback<EditInputSave>;
  onGoBack?: RouteCallback<() => void>;
}

/** A charger on the local network, as the scan found it. */
export interface LocalDeviceParams {
  host: string;
  name: string;
  id: string;
}

/** A share's id as the cloud sent it. */
export type ShareId = string | number;

/** A share as a row of the sharing hub opens it. */
export interface ShareAccessParams {
  title?: string;
  shareId: ShareId;
  type?: string;
  shareType?: string;
  status?: string;
  icon?: unknown;
  from?: unknown;
  to?: unknown;
  isManuallyDisabled?: boolean;
}

/** A device chosen for a share, with the widgets chosen of it; the id is as the cloud sent it. */
export interface ShareSelection {
  deviceId: unknown;
  isHidden?: boolean;
  device_id?: unknown;
  selectedSensors?: SelectedSensor[];
  [field: string]: unknown;
}

/** The devices of a share to choose anew. */
export interface SharedDevicesParams {
  type: string;
  shareType: string;
  shareId: ShareId;
  selectedDevices?: ShareSelection[];
  selectedSensors?: SelectedSensor[];
  from?: unknown;
  to?: unknown;
  isManuallyDisabled?: boolean;
  /** Called with the link's new device and widgets. */
  onSave?: RouteCallback<(choice: LinkWidgetsChoice) => void>;
}

/** What the link's widget step hands back when it edits a link instead of making one. */
export interface LinkWidgetsChoice {
  selectedDevices?: ShareSelection[];
  selectedSensors?: SelectedSensor[];
  shareType?: string;
  redirectOnCustomPage?: RouteCallback<() => void>;
}

/** The link's widget step opened from a link's editor: the device as chosen there, and where to answer. */
export interface LinkWidgetsEditParams extends LinkWidgetsChoice {
  onSave: RouteCallback<(choice: LinkWidgetsChoice) => void>;
}

export interface FavoriteGroupParams {
  groupId?: string | number;
  groupName?: string;
  selectedWidgets?: (string | number)[];
  isEditMode?: boolean;
}

interface TabParams {
  FAVORITE: undefined;
  DASHBOARD: undefined;
  /** A modal the tab opens once it is shown, or "" for none. */
  DEVICES: { initialModal?: InitialModal } | undefined;
  SETTINGS: undefined;
}

interface ModalParams {
  SPECIFIC_STATUSES: { deviceId?: string } | undefined;
  SLACK_WEBHOOK: { entityData?: IntegrationRecord } | undefined;
  TELEGRAM_INTEGRATION: { entityData?: IntegrationRecord } | undefined;
  WHATSAPP_INTEGRATION: { entityData?: IntegrationRecord } | undefined;
  CHARGING_WIDGET_MAIN: { title?: string; deviceId: string } | undefined;
  CHARGING_WIDGET_ITEM_SCREEN: { item: ChargingSession };
}

interface MainParams {
  TAB_NAVIGATION: NavigatorScreenParams<TabParamList> | undefined;
  DEVICE: DeviceParams | undefined;
  DEVICE_SENSORS: DeviceSensorParams | undefined;
  DEVICES_PAIRING_FIRST_STEP: InstructionStepParams | undefined;
  PAIRING_DEVICE_INFO: DeviceInfoParams | undefined;
  DEVICE_SETTINGS: { deviceId?: string } | undefined;
  DEVICE_SHARING: { device: MergedDevice };
  DEVICE_CHANGELOGS: { productId?: string } | undefined;
  DEVICE_TRANSFERING: { deviceId?: string } | undefined;
  SEND_REPORT: SendReportParams | undefined;
  EDIT_INPUT: EditInputParams | undefined;
  FAVORITE_GROUP: FavoriteGroupParams | undefined;
  LOCAL_DEVICE_SCREEN: LocalDeviceParams;
  LOCAL_DEVICE_SETTINGS: LocalDeviceParams;
  PARTICIPANT_SELECTION: ParticipantSelectionParams | undefined;
  EMAIL_SHARING_SCREEN: { imageUrl?: string } | undefined;
  ADD_SIRI: { shortcutsArray?: ShortcutDescriptor[] } | undefined;
  INSTRUCTIONS: { shortcutsArray?: ShortcutDescriptor[] } | undefined;
  INSTRUCTION: { type?: InstructionType } | undefined;
  BROWSER_SCREEN: BrowserScreenParams | undefined;
  VIDEO_WIDGET_SCREEN: VideoWidgetScreenParams | undefined;
  QR_SCANNER: QRScannerParams | undefined;
  SHARING_FIRST_STEP: { shareType?: string } | undefined;
  SHARING_LINK_FIRST_STEP: { shareType?: string } | undefined;
  SHARING_SECOND_STEP: ShareStepParams | undefined;
  /** With `onSave` the step saves a link's widgets instead of going on. */
  SHARING_LINK_SECOND_STEP: ShareStepParams | LinkWidgetsEditParams | undefined;
  SHARING_LINK_THIRD_STEP: ShareStepParams | undefined;
  GENERAL_ACCESS_MAIN: { activeTab?: string } | undefined;
  SHARING_EDIT_GRANNTED_ACCESS: ShareAccessParams;
  SHARING_EDIT_ACCEPTED_ACCESS: ShareAccessParams;
  SHARED_LINK_INFO: ShareAccessParams & { linkId: ShareId };
  SHARED_DEVICES: SharedDevicesParams;
  SESSION_HISTORY_SCREEN: SessionHistoryParams;
  DETAIL_SESSION_SCREEN: SessionDetailParams;
  ENERGY_DELIVERED_STATISTIC_SCREEN: EnergyStatisticParams;
  /** The wizard's last step hands over an empty title; the screen sets its own. */
  PHONE_TRIGGER_INFO: { title?: string } | undefined;
  BLEUTOOTH_DEVICES_SCREEN: { tagId?: string } | undefined;
}

type Each<Names extends string, Known> = {
  [Name in Names]: Name extends keyof Known ? Known[Name] : undefined;
};

/** A pairing step's route that only the feature configuration names. */
type PairingOnlyRouteName = Exclude<PairingStepRoute, RouteName>;

export type TabParamList = Each<TabRouteName, TabParams>;
export type ModalParamList = Each<Exclude<ModalRouteName, 'MODAL_STACK'>, ModalParams>;
export type MainStackParamList = Each<
  Exclude<RouteName, TabRouteName | 'SCREEN_STACK'> | PairingOnlyRouteName,
  MainParams
>;

/** A start modal handed to the Devices tab: a modal that opens without parameters, or "" for none. */
export type InitialModal =
  { [Name in keyof ModalParamList]: undefined extends ModalParamList[Name] ? Name : never }[keyof ModalParamList] | '';

export type RootStackParamList = {
  SCREEN_STACK: NavigatorScreenParams<MainStackParamList> | undefined;
  MODAL_STACK: NavigatorScreenParams<ModalParamList> | undefined;
};

/**
 * Every route of the app by name. Navigation actions bubble up to the navigator that has the route, so code
 * anywhere may name any route here.
 */
export type AppParamList = RootStackParamList & MainStackParamList & TabParamList & ModalParamList;
export type AppRouteName = keyof AppParamList;

/** A route with the parameters it takes, as `navigate` takes them: for tables of destinations. */
export type RouteTarget = {
  [Name in AppRouteName]: undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]];
}[AppRouteName];

/** The navigation of the stack a screen sits in, for components below a screen (`useNavigation<AppNavigation>()`). */
export type AppNavigation<Name extends AppRouteName = AppRouteName> = NativeStackNavigationProp<AppParamList, Name>;

/**
 * The props a navigator hands the screen of `Name`. A tab's screen takes what every navigator gives, so that
 * the same screen works inside a plain stack too.
 */
export type ScreenProps<Name extends AppRouteName> = Name extends TabRouteName
  ? { navigation: NavigationProp<AppParamList, Name>; route: RouteProp<AppParamList, Name> }
  : NativeStackScreenProps<AppParamList, Name>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // The documented way to type useNavigation, Link and the container's ref for the whole app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
