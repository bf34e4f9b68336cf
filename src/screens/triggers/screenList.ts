/*
 * Builds the stack entries for phone-call triggers and for the user's own numbers, pairing route
 * names with lazily loaded components and header options. Two functions, each given the
 * navigator's default options and a translator, return the entries; the trigger one also takes the
 * colour mode, because its title colour and wizard options depend on it. The wizard runs over four
 * routes in a fixed order: service number, device, sensor, action.
 */
import { ROUTES } from '@/navigation/routes';
import type { ScreenList, StackOptions } from '@/navigation/screenTypes';
import { paletteFor } from '@/infra/theme/palette';
import { isIOS } from '@/platform/phone';
import { lazyScreen } from '@/components/screen/lazyScreen';
import { wizardStepOptions } from './wizard/wizardOptions';

// Screens of phone-call triggers and the user's phone numbers.
export const UserPhonesListScreen = lazyScreen('UserPhonesListScreen', () =>
  import('./screens/UserPhones').then((m) => m.UserPhones),
);
/**
 * The loader passed to lazyScreen maps the imported module to its named export, so renaming an
 * export in a screen's file means changing its loader here too.
 */
export const PhoneTriggersScreen = lazyScreen('PhoneTriggers', () =>
  import('./screens/PhoneTriggers').then((m) => m.PhoneTriggers),
);
export const PhoneTriggerInfoScreen = lazyScreen('PhoneTriggerInfo', () =>
  import('./screens/PhoneTriggerInfo').then((m) => m.PhoneTriggerInfo),
);
export const TriggerPhonesSelectScreen = lazyScreen('TriggerPhonesSelect', () =>
  import('./wizard/TriggerPhonesSelect').then((m) => m.TriggerPhonesSelect),
);
export const DeviceSelectScreen = lazyScreen('DeviceSelect', () =>
  import('./wizard/DeviceSelect').then((m) => m.DeviceSelect),
);
export const SensorSelectScreen = lazyScreen('SensorSelect', () =>
  import('./wizard/SensorSelect').then((m) => m.SensorSelect),
);
export const ActionSelectScreen = lazyScreen('ActionSelect', () =>
  import('./wizard/ActionSelect').then((m) => m.ActionSelect),
);

export const getUserPhonesScreens: ScreenList = ({ defaultOptions, t }) => [
  {
    name: ROUTES.USER_PHONES_LIST,
    component: UserPhonesListScreen,
    // The screen sets the same title once loaded; the header has it from the first frame.
    options: { ...defaultOptions, title: t('My phone numbers'), headerTitleAllowFontScaling: false },
  },
];

export const getPhoneTriggersScreens: ScreenList = ({ defaultOptions, colorMode, t }) => {
  // Built on each call, not once for the module, because TEXT_PRIMARY comes from the palette of
  // the colour mode passed in.
  const headerTitleStyle = {
    fontSize: 17,
    fontWeight: '500' as const,
    color: paletteFor(colorMode).TEXT_PRIMARY,
  };
  const headerTitleAlign: StackOptions['headerTitleAlign'] = isIOS ? 'center' : 'left';
  // One options object serves all four steps. A step that needs its own title or button should
  // spread it into a new object, since changing it in place would alter the other steps.
  const wizard = wizardStepOptions(defaultOptions, colorMode);
  return [
    {
      name: ROUTES.PHONE_TRIGGERS,
      component: PhoneTriggersScreen,
      options: { title: t('Phone call control'), headerTitleStyle, headerTitleAlign, ...defaultOptions },
    },
    {
      name: ROUTES.PHONE_TRIGGER_INFO,
      component: PhoneTriggerInfoScreen,
      options: { ...defaultOptions, headerTitleStyle, headerTitleAlign },
    },
    { name: ROUTES.PHONE_TRIGGER_FIRST_STEP, component: TriggerPhonesSelectScreen, options: wizard },
    { name: ROUTES.PHONE_TRIGGER_SECOND_STEP, component: DeviceSelectScreen, options: wizard },
    { name: ROUTES.PHONE_TRIGGER_THIRD_STEP, component: SensorSelectScreen, options: wizard },
    { name: ROUTES.PHONE_TRIGGER_FOURTH_STEP, component: ActionSelectScreen, options: wizard },
  ];
};
