import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The device drawing shown when a device has no picture or its picture fails. */
export function DefaultDeviceDrawing({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg testID="default-device-drawing" width={width} height={height} viewBox="0 0 40 40" fill="none">
      <Rect x={7} y={5} width={26} height={30} rx={5} stroke={color} strokeWidth={2.4} />
      <Circle cx={20} cy={16} r={5} stroke={color} strokeWidth={2.4} />
      <Path d="M13 28h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
