import { CustomIcon } from '@/components/icons/CustomIcon';

interface Props {
  type: string;
  size: number;
  color: string;
}

/** A tab drawing of the app's icon set, named by `type`. */
export function TabIcon({ type, size, color }: Props) {
  return <CustomIcon testID={`tab-icon-${type}`} type={type} size={size} color={color} />;
}
