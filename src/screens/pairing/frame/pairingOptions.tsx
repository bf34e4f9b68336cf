import { translate } from '@/infra/translate';
import { paletteFor } from '@/infra/theme/palette';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation } from '@/navigation/paramList';
import type { ScreenListArgs, StackOptions, StackOptionsFactory } from '@/navigation/screenTypes';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { DevicePairingStepper } from './DevicePairingStepper';

/** Back to the Devices tab, closing what is above it. */
export function openDevices(navigation: Pick<AppNavigation, 'navigate'>): void {
  navigation.navigate(ROUTES.TAB_NAVIGATION, { screen: ROUTES.DEVICES }, { pop: true });
}

export function closeIcon(colorMode: ScreenListArgs['colorMode'], onPress: () => void, testID = 'pairing-close') {
  return (
    <CustomIcon
      accessibilityLabel={translate('a11y.close')}
      testID={testID}
      type="close"
      size={24}
      color={paletteFor(colorMode).TEXT_PRIMARY}
      onPress={onPress}
    />
  );
}

/** Header options of every wizard route. */
export function pairingOptions({ defaultOptions, colorMode }: ScreenListArgs) {
  const common: StackOptions = {
    ...defaultOptions,
    headerTitleAlign: 'center',
    title: '',
    headerStyle: { backgroundColor: paletteFor(colorMode).BACKGROUND },
    headerShadowVisible: false,
  };
  const stepper: StackOptionsFactory = ({ route }) => ({
    ...common,
    animation: 'slide_from_right',
    headerTitle: () => <DevicePairingStepper routeName={route.name} />,
  });
  const progress: StackOptionsFactory = ({ navigation }) => ({
    ...common,
    headerLeft: () => closeIcon(colorMode, () => navigation.goBack()),
  });
  const finish: StackOptionsFactory = ({ navigation }) => ({
    ...common,
    headerLeft: () => closeIcon(colorMode, () => openDevices(navigation)),
  });
  const networkList: StackOptionsFactory = ({ navigation }) => ({
    ...common,
    headerLeft: () => null,
    headerRight: () => closeIcon(colorMode, () => navigation.goBack()),
  });
  return { stepper, progress, finish, networkList };
}
