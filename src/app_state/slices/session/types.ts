export type ParticipantId = string | number;

export interface Participant {
  id: ParticipantId;
  company?: { title?: string; alias?: string };
  role?: { name?: string };
  /** Present when the list came from GET "participants". */
  admin_user_id?: string | number;
}

/** What the phone keeps of a session, under the storage key "jwt". */
export interface SessionRecord {
  jwt: string;
  selectedParticipantId?: ParticipantId;
  participants?: Participant[];
  fbPushTopic?: string;
}

/** The `data` of a sign-in answer (social sign-ins copy `meta` over it). */
export interface SessionAnswer extends Partial<SessionRecord> {
  [member: string]: unknown;
}
