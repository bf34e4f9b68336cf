import { ROUTES } from '../../app/shell/navigation/routes';
import type { ScreenList } from '../../app/shell/navigation/screenTypes';
import { placeholderScreen } from '../PlaceholderScreen';
import { lazyScreen } from '../../components/screen/lazyScreen';

// Screens of phone-call triggers and the user's phone numbers.
export const UserPhonesListScreen = lazyScreen('UserPhonesListScreen', () =>
  import('./screens/UserPhones').then((m) => m.UserPhones),
);

const triggerScreens = [
  ROUTES.PHONE_TRIGGERS,
  ROUTES.PHONE_TRIGGER_INFO,
  ROUTES.PHONE_TRIGGER_FIRST_STEP,
  ROUTES.PHONE_TRIGGER_SECOND_STEP,
  ROUTES.PHONE_TRIGGER_THIRD_STEP,
  ROUTES.PHONE_TRIGGER_FOURTH_STEP,
].map((name) => ({ name, component: placeholderScreen(name) }));

export const getUserPhonesScreens: ScreenList = ({ defaultOptions }) => [
  { name: ROUTES.USER_PHONES_LIST, component: UserPhonesListScreen, options: defaultOptions },
];

export const getPhoneTriggersScreens: ScreenList = ({ defaultOptions }) =>
  triggerScreens.map(({ name, component }) => ({ name, component, options: defaultOptions }));
