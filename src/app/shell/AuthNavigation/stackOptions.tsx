import { translate } from '@/infra/translate';
import { Text, useWindowDimensions, type TextStyle } from 'react-native';
import { useScreenTitle } from '@/components/screen/useScreenTitle';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { navigationPalette } from '../navigation/palette';
import type { ColorMode, StackOptions, StackOptionsFactory } from '@/navigation/screenTypes';
import { IS_ANDROID } from '../navigation/shellSettings';

// The header title leaves room for the buttons beside it.
const TITLE_SIDE_ROOM = IS_ANDROID ? 140 : 146;

function HeaderTitle({ children, style }: { children: string; style: TextStyle }) {
  const { width } = useWindowDimensions();
  const title = useScreenTitle();
  return (
    <Text {...title} numberOfLines={1} allowFontScaling={false} style={[style, { maxWidth: width - TITLE_SIDE_ROOM }]}>
      {children}
    </Text>
  );
}

/** Defaults of every main-stack entry. */
export function mainStackScreenOptions(colorMode: ColorMode): StackOptionsFactory {
  const colors = navigationPalette(colorMode);
  const titleStyle: TextStyle = { color: colors.TEXT_PRIMARY, ...(IS_ANDROID ? { fontSize: 18 } : null) };
  return ({ navigation }) => ({
    // A screen without a title of its own shows none, never its route name.
    title: '',
    headerStyle: { backgroundColor: colors.BACKGROUND },
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <CustomIcon
          accessibilityLabel={translate('a11y.back')}
          testID="header-back"
          type="arrowLeft"
          size={26}
          color={colors.TEXT_PRIMARY}
          onPress={() => navigation.goBack()}
        />
      ) : null,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: colors.TEXT_PRIMARY,
    headerTitle: ({ children }) => <HeaderTitle style={titleStyle}>{children}</HeaderTitle>,
    animation: 'slide_from_right',
  });
}

/**
 * Options most entries add to the stack defaults. The stack's header already
 * keeps still between screens and its title ignores the system font size.
 */
export const defaultOptions: StackOptions = {
  headerBackButtonDisplayMode: 'minimal',
};

/** The route's parameters become options; a non-empty `title` is the header title. */
export const routeOptions: StackOptionsFactory = ({ route }) => {
  const params: StackOptions = { ...route.params };
  return {
    ...params,
    ...(typeof params.title === 'string' && params.title ? { title: params.title } : null),
    ...defaultOptions,
  };
};
