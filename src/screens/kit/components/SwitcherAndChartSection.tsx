import { useState } from 'react';
import { View } from 'react-native';
import type { ColorMode } from '../../../app/infra/theme/palette';
import { ButtonSwitcher } from '../../../components/switcher/ButtonSwitcher';
import { CustomText } from '../../../components/text/CustomText';
import { useKitTranslation } from '../../../components/utils/useKitTranslation';
import { PERIOD_KEYS } from '../../../app_state/timelines/chartConstants';
import { KitSection, kitStyles } from './KitSection';

export function SwitcherAndChartSection({ mode, prefix }: { mode: ColorMode; prefix: string }) {
  const t = useKitTranslation();
  const [period, setPeriod] = useState('M');
  const [speed, setSpeed] = useState('std');
  return (
    <KitSection title="Segmented switch" testID={`${prefix}-switcher`}>
      <ButtonSwitcher buttons={PERIOD_KEYS} value={period} onSetValue={({ value }) => setPeriod(value)} colorMode={mode} t={t} testID={`${prefix}-periods`} />
      <CustomText variant="caption1" testID={`${prefix}-period-value`}>
        {period}
      </CustomText>
      <View style={kitStyles.gap} />
      <ButtonSwitcher format="eco,std,max,boost" value={speed} onSetValue={({ value }) => setSpeed(value)} buttonWidth={42} colorMode={mode} t={t} testID={`${prefix}-speed`} />
      <View style={kitStyles.gap} />
      <ButtonSwitcher format="eco,std,max" value="-" onSetValue={() => undefined} buttonWidth={42} colorMode={mode} t={t} isProcessing />
      <View style={kitStyles.gap} />
      <ButtonSwitcher format="off,eco,on" value="eco" onSetValue={() => undefined} variant="compact" buttonWidth={24} colorMode={mode} t={t} isDisabled />
    </KitSection>
  );
}
