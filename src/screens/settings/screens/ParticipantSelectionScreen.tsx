/*
 * Shows the companies held in the store as radio rows and hands the chosen id to the callback that
 * came with the route. A tap on a row changes only local state; the button, or the effect for a
 * list of one, goes through submit, which calls the callback and waits for whatever it returns.
 * The store is only read here: any change of the selected company has to come from that callback.
 * Two refs outlive renders, one blocking overlapping submits and one limiting the automatic choice
 * to a single run.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { StoreState } from '@/app_state/rootReducer';
import type { Participant, ParticipantId } from '@/app_state/slices/session';
import { CustomButton } from '@/components/buttons/CustomButton';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { RadioButton } from '@/components/rows/RadioButton';
import { CustomText } from '@/components/text/CustomText';
import { useMounted } from '@/screens/auth/useMounted';
import { resolveRouteCallback } from '@/navigation/routeCallbacks';
import type { ScreenProps } from '@/navigation/paramList';

const ROW_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * A company titled "Acme" with alias "acme" gives "Acme (acme)". A missing or empty alias leaves
 * the title alone, and a participant without a company gives an empty string.
 */
export function participantTitle(participant: Participant): string {
  const title = participant.company?.title ?? '';
  const alias = participant.company?.alias;
  return alias ? `${title} (${alias})` : title;
}

/** Lists the user's companies; with exactly one, it is chosen without asking. */
export function ParticipantSelectionScreen({ route }: Pick<ScreenProps<'PARTICIPANT_SELECTION'>, 'route'>) {
  const { isInit = false } = route.params ?? {};
  const onSubmit = resolveRouteCallback(route.params?.onSubmit);
  const { t } = useTranslation();
  const mode = useColorMode();
  const colors = paletteFor(mode);
  const mounted = useMounted();
  // The fallback array is new on each render, so the effect below reruns while the store has no
  // list; its length check makes those runs harmless.
  const participants = useSelector((state: StoreState) => state.users.currentUser.participants) ?? [];
  const storeSelected = useSelector((state: StoreState) => state.users.currentUser.selectedParticipantId);
  const isUpdating = useSelector((state: StoreState) => state.users.currentUser.isParticipantsUpdating);
  // The store's value is only the starting mark. A later change in the store does not move it, but
  // does change whether the button is disabled.
  const [selected, setSelected] = useState<ParticipantId | undefined>(storeSelected);
  const [isSaving, setSaving] = useState(false);
  // A ref as well as state: a second tap can come before the re-render that shows the spinner, and
  // only the ref is already true by then.
  const saving = useRef(false);
  const autoChosen = useRef(false);

  const submit = (selectedParticipantId: ParticipantId | undefined) => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still be
    // submitted.
    if (saving.current || selectedParticipantId === undefined) return;
    saving.current = true;
    setSaving(true);
    // A sign-in whose completion failed leaves the user here: the button must work again.
    let work: unknown;
    // Catches a callback that throws at once; a rejected promise is handled by the chain below.
    // Both ways end in the same finally, which releases the lock.
    try {
      work = onSubmit?.({ selectedParticipantId });
    } catch {
      // The sign-in reports its own failure; the button only has to work again.
      work = undefined;
    }
    void Promise.resolve(work)
      // The sign-in reports its own failure; the button only has to work again.
      .catch(() => undefined)
      .finally(() => {
        saving.current = false;
        // The callback may have led away from this screen by now, so state is set only while it is
        // still mounted; the ref is released in either case.
        if (mounted.current) setSaving(false);
      });
  };

  useEffect(() => {
    // Marked before submitting, so a refreshed list cannot submit a second time. If the automatic
    // submit fails it is not repeated, and the user goes on with the row and the button. Without a
    // callback nothing is marked.
    if (autoChosen.current || participants.length !== 1 || !onSubmit) return;
    autoChosen.current = true;
    submit(participants[0].id);
    // Only the list decides; the rest is read when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [participants]);

  // With company 5 in the store, 5 keeps the button disabled and 6 enables it. With nothing
  // stored, the first tap on a row enables it.
  const isDisabled = selected === undefined || selected === storeSelected;

  return (
    <View style={[styles.root, { backgroundColor: colors.BACKGROUND_SECONDARY }]} testID="participant-selection">
      <ScrollView contentContainerStyle={styles.list}>
        {participants.length === 0 ? (
          <CustomText testID="participant-empty" style={styles.empty} color="grey">
            {t('Companies list is empty')}
          </CustomText>
        ) : (
          participants.map((participant) => {
            const checked = participant.id === selected;
            return (
              <Pressable
                key={String(participant.id)}
                testID={`participant-${participant.id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                hitSlop={ROW_HIT_SLOP}
                onPress={() => setSelected(participant.id)}
                style={[
                  styles.row,
                  { borderColor: checked ? colors.PRIMARY : COLORS.GREY_LIGHT, backgroundColor: colors.ITEM_BG },
                ]}
              >
                <RadioButton testID={`participant-${participant.id}-radio`} isChecked={checked} />
                <View style={styles.texts}>
                  <CustomText numberOfLines={1} style={{ color: colors.TEXT_PRIMARY }}>
                    {participantTitle(participant)}
                  </CustomText>
                  <CustomText numberOfLines={1} variant="caption1" style={{ color: colors.TEXT_SECONDARY }}>
                    {participant.role?.name ?? ''}
                  </CustomText>
                </View>
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton
          testID="participant-submit"
          title={t(isInit ? 'Sign in' : 'Change company')}
          isDisabled={isDisabled}
          loading={isSaving}
          onPress={() => submit(selected)}
        />
      </View>
      {isUpdating && (
        <View testID="participant-updating" style={styles.cover}>
          <LoadingBlock loadingText={t('Updating...')} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderWidth: 1, borderRadius: 12 },
  texts: { flex: 1, gap: 2 },
  footer: { padding: 16 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
