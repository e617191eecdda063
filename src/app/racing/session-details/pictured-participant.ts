import { SessionParticipant } from '../../activity-history/session-participant';

/** A participant with its downloaded picture, once it has arrived. */
export type PicturedParticipant = SessionParticipant & { picture?: string | null };
