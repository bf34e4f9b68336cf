import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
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
    <View style={styles.root} testID="participant-selection">
      <Text style={styles.title}>{translate('Select Company')}</Text>
      {participants.map((participant) => (
        <Pressable
          key={String(participant.id)}
          testID={`participant-${participant.id}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === participant.id }}
          onPress={() => setChosen(participant.id)}
          style={[styles.row, chosen === participant.id && styles.rowChosen]}
        >
          <Text>{participant.company?.title ?? String(participant.id)}</Text>
        </Pressable>
      ))}
      <Pressable
        testID="participant-submit"
        accessibilityRole="button"
        disabled={chosen === undefined}
        onPress={() => submit(chosen)}
        style={[styles.button, chosen === undefined && styles.buttonDisabled]}
      >
        <Text style={styles.buttonText}>{translate(isInit ? 'Sign in' : 'Change company')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  row: { padding: 12, borderWidth: 1, borderColor: '#9AA5A4', borderRadius: 8 },
  rowChosen: { borderColor: '#4CD964', borderWidth: 2 },
  button: { backgroundColor: '#4CD964', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#060C0F', fontSize: 16, fontWeight: '600' },
});
