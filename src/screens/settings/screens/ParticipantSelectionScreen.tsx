import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from '../../../app/infra/theme/useTheme';
import { translate } from '../../../app/infra/translate';
import type { StoreState } from '../../../app_state/rootReducer';
import type { ParticipantId } from '../../../app_state/slices/session';

export interface ParticipantSelectionParams {
  data?: unknown;
  isInit?: boolean;
  onSubmit?: (chosen: { selectedParticipantId?: ParticipantId }) => void;
}

/** Lists the user's companies; with exactly one, it is chosen without asking. */
export function ParticipantSelectionScreen({ route }: { route: { params?: ParticipantSelectionParams } }) {
  const { isInit = false, onSubmit } = route.params ?? {};
  const participants = useSelector((state: StoreState) => state.users.currentUser.participants) ?? [];
  const { colors } = useTheme();
  const [chosen, setChosen] = useState<ParticipantId | undefined>(undefined);
  const submitted = useRef(false);

  const submit = (selectedParticipantId: ParticipantId | undefined) => {
    if (submitted.current || selectedParticipantId === undefined) return;
    submitted.current = true;
    onSubmit?.({ selectedParticipantId });
  };

  useEffect(() => {
    if (participants.length === 1) submit(participants[0].id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [participants]);

  return (
    <View style={[styles.root, { backgroundColor: colors.BACKGROUND }]} testID="participant-selection">
      {participants.map((participant) => (
        <Pressable
          key={String(participant.id)}
          testID={`participant-${participant.id}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === participant.id }}
          onPress={() => setChosen(participant.id)}
          style={[
            styles.row,
            { borderColor: chosen === participant.id ? colors.PRIMARY : colors.INPUT_COLOR },
            chosen === participant.id && styles.rowChosen,
          ]}
        >
          <Text style={{ color: colors.TEXT_PRIMARY }}>{participant.company?.title ?? String(participant.id)}</Text>
        </Pressable>
      ))}
      <Pressable
        testID="participant-submit"
        accessibilityRole="button"
        disabled={chosen === undefined}
        onPress={() => submit(chosen)}
        style={[styles.button, { backgroundColor: colors.PRIMARY }, chosen === undefined && styles.buttonDisabled]}
      >
        <Text style={[styles.buttonText, { color: colors.PRIMARY_LABEL }]}>
          {translate(isInit ? 'Sign in' : 'Change company')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24, gap: 12 },
  row: { padding: 12, borderWidth: 1, borderRadius: 8 },
  rowChosen: { borderWidth: 2 },
  button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
