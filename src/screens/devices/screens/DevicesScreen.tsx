import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { PlaceholderScreen } from '../../PlaceholderScreen';
import { useOpenInitialModal } from '../../../app/shell/navigation/useOpenInitialModal';

interface Props {
  route: RouteProp<ParamListBase>;
}

/** The Devices tab: for now its route name, and the start modal it was handed. */
export function DevicesScreen({ route }: Props) {
  useOpenInitialModal((route.params as { initialModal?: string } | undefined)?.initialModal);
  return <PlaceholderScreen route={route} />;
}
