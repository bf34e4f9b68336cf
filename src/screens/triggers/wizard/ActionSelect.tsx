/*
 * Last step of the wizard: picks the command of the active trigger and saves the trigger. A tap on
 * a choice writes to the store at once, and the radio mark is read back from there. Save then
 * creates or updates the trigger from that same store entry, and on success the step gives way to
 * the trigger's info screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation } from '@/navigation/paramList';
import { createPhoneTrigger, setPhoneTriggerField, updatePhoneTrigger } from '@/app_state/phoneTriggers';
import { activeTriggerSelector, type PhoneTrigger } from '@/app_state/slices/phoneTriggers';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { ACTIONS_LIST } from '../triggerOptions';

function ActionSelectView() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation<'PHONE_TRIGGER_FOURTH_STEP'>>();
  const colors = paletteFor(useColorMode());
  const active = useSelector(activeTriggerSelector);
  const [isSaving, setSaving] = useState(false);
  // The ref locks out a second save at once, while the state only takes effect on the next render.
  // Two quick taps would otherwise both get past the check and send two requests. The state is
  // there to show the button as loading.
  const saving = useRef(false);
  const mounted = useRef(true);
  // With no dependencies the cleanup runs when the screen goes away, not between renders. The save
  // callbacks read the ref to learn whether there is still a screen to update.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const save = () => {
    if (!active || saving.current) return;
    saving.current = true;
    setSaving(true);
    // The id is taken out of the body: an update passes it separately, and a create sends none.
    const { id, ...data } = active;
    const onSuccess = (saved: PhoneTrigger) => {
      saving.current = false;
      // This comes before the mounted check on purpose: the store gets the id even when the user
      // has left, so the active trigger no longer counts as new.
      dispatch(setPhoneTriggerField({ id: saved.id }));
      // The user may have left the step meanwhile: the trigger is saved and listed all the same.
      if (!mounted.current) return;
      setSaving(false);
      // Replacing the step, rather than pushing on top of it, keeps "back" on the info screen from
      // returning to a form that was already saved.
      navigation.replace(ROUTES.PHONE_TRIGGER_INFO, { title: '' });
    };
    // After a failure the user stays on the step with the choice intact, and the released lock
    // lets Save be pressed again.
    const onError = () => {
      saving.current = false;
      if (mounted.current) setSaving(false);
    };
    // A missing or empty id marks a trigger that was never saved. For example, id "" goes to
    // create, while id "12" goes to update.
    void dispatch(
      id === undefined || id === ''
        ? createPhoneTrigger({ data, onSuccess, onError })
        : updatePhoneTrigger({ id, data, onSuccess, onError }),
    );
  };

  return (
    <View testID="trigger-step-4" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText variant="headline4" style={[styles.title, { color: colors.TEXT_PRIMARY }]}>
          {t('Sensor action')}
        </CustomText>
        <CustomText variant="caption1" color="grey" style={styles.description}>
          {t('Select the action to be performed on the phone call')}
        </CustomText>
        <View style={styles.divider}>
          <Divider />
        </View>
        {ACTIONS_LIST.map((action) => (
          <TouchableBlock
            key={action.id}
            testID={`trigger-command-${action.id}`}
            title={t(action.label)}
            withRadio
            withArrow={false}
            value={action.id === active?.command}
            size="SL"
            isTransparent
            onClick={() => dispatch(setPhoneTriggerField({ command: action.id }))}
          />
        ))}
        <CustomButton
          testID="trigger-step-4-save"
          title={t('Save')}
          loading={isSaving}
          isDisabled={!active?.command}
          onPress={save}
          containerStyle={styles.save}
        />
      </ScrollView>
    </View>
  );
}

export const ActionSelect = withNoConnectionMessage(withNavigationBar(ActionSelectView));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  title: { textAlign: 'center', fontWeight: '700' },
  description: { textAlign: 'center', marginTop: 8 },
  divider: { marginVertical: 16 },
  save: { marginTop: 24 },
});
