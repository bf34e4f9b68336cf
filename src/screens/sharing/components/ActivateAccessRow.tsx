/*
 * Draws one toggle row whose on position means active access, so the isManuallyDisabled flag is
 * inverted on the way in and again on the way out.
 */
import { useTranslation } from 'react-i18next';
import { TouchableBlock } from '@/components/rows/TouchableBlock';

/**
 * Takes a boolean or the string 'true'. Anything else, a missing change included, counts as off
 * and is reported as disabled.
 */
const isOn = (value: unknown) => value === true || value === 'true';

export interface ActivateAccessRowProps {
  testID: string;
  isManuallyDisabled: boolean;
  onChange: (isManuallyDisabled: boolean) => void;
}

/** The switch that turns a share or a link off without deleting it. */
export function ActivateAccessRow({ testID, isManuallyDisabled, onChange }: ActivateAccessRowProps) {
  const { t } = useTranslation();
  return (
    <TouchableBlock
      testID={testID}
      title={t('Activate access')}
      subtitle={isManuallyDisabled ? t('inactive') : t('active')}
      withToggle
      withArrow={false}
      value={!isManuallyDisabled}
      onClick={(change) => onChange(!isOn(change?.value))}
    />
  );
}
