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

// The header does not inset its icons: a close icon keeps as far from the edge as the back arrow's drawing.
const CLOSE_INSET = { left: { marginLeft: 4 }, right: { marginRight: 16 } } as const;

export function closeIcon(
  colorMode: ScreenListArgs['colorMode'],
  onPress: () => void,
  testID = 'pairing-close',
  side: keyof typeof CLOSE_INSET = 'left',
) {
  return (
    <CustomIcon
      accessibilityLabel={translate('a11y.close')}
      testID={testID}
      type="close"
      size={24}
      color={paletteFor(colorMode).TEXT_PRIMARY}
      style={CLOSE_INSET[side]}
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
    headerRight: () => closeIcon(colorMode, () => navigation.goBack(), 'pairing-close', 'right'),
  });
  return { stepper, progress, finish, networkList };
}
