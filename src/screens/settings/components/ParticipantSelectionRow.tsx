/*
 * Shows the company the user works under, as a row that opens the choice of another one. The
 * participants and the selected id come from the store, and mounting the row asks for a fresh
 * list. Pressing it passes both to the selection screen, together with a callback that stores the
 * new choice and navigates back.
 */
import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { ENV_CONFIG } from '@/infra/config';
import { ROUTES } from '@/navigation/routes';
import type { StoreState } from '@/app_state/rootReducer';
import type { Participant, ParticipantId } from '@/app_state/slices/session';
import { updateParticipantsList, updateUserParticipant } from '@/app_state/users/accountActions';
import { Divider } from '@/components/form/Divider';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import type { ParticipantSelectionParams, SubmitParticipant } from '@/navigation/paramList';
import { routeCallback } from '@/navigation/routeCallbacks';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

/** "Title (role)" of the selected participant; nothing when the list does not hold it. */
export function participantLabel(participants: Participant[] | undefined, selected: ParticipantId | undefined): string {
  // A participant titled 'Depot' with the role 'admin' reads "Depot (admin)", and without a role
  // just "Depot".
  const found = participants?.find((participant) => participant.id === selected);
  if (!found) return '';
  const role = found.role?.name;
  return role ? `${found.company?.title ?? ''} (${role})` : (found.company?.title ?? '');
}

/** The "Company" row: the company in use, and the way to another one. */
export function ParticipantSelectionRow() {
  const isB2B = ENV_CONFIG.MODE === 'B2B';
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const participants = useSelector((state: StoreState) => state.users.currentUser.participants);
  const selectedParticipantId = useSelector((state: StoreState) => state.users.currentUser.selectedParticipantId);

  // Runs even where the row ends up hidden, so a list that grows from one company to two makes the
  // row appear.
  useEffect(() => {
    void dispatch(updateParticipantsList());
  }, [dispatch]);

  // Stands after the hooks, which must run in the same order on each render. Only a list of
  // exactly one hides the row in B2B mode; a list that is not loaded yet still shows it, with an
  // empty value.
  if (!isB2B || participants?.length === 1) return null;

  // Choosing the company already in use changes nothing and does not navigate. Otherwise the way
  // back waits for the update, so a rejected update leaves the selection screen open.
  const onSubmit: SubmitParticipant = async ({ selectedParticipantId: chosen }) => {
    if (chosen === undefined || chosen === selectedParticipantId) return;
    await dispatch(updateUserParticipant({ selectedParticipantId: chosen }));
    navigation.goBack();
  };

  // The callback keeps the selected id from the render in which the row was pressed, and later
  // compares the new choice with that.
  const open = () => {
    const params: ParticipantSelectionParams = {
      data: { participants, selectedParticipantId },
      isInit: false,
      onSubmit: routeCallback(onSubmit),
    };
    navigation.navigate(ROUTES.PARTICIPANT_SELECTION, params);
  };

  return (
    <>
      <Divider />
      <TouchableBlock
        testID="account-row-company"
        title={t('Company')}
        value={participantLabel(participants, selectedParticipantId)}
        size="SL"
        isTransparent
        onClick={open}
      />
    </>
  );
}
