/** Route of the company choice that a "B2B" sign-in opens. */
export const PARTICIPANT_SELECTION_ROUTE = 'PARTICIPANT_SELECTION';
