// The coaching area as the client and the service both speak it.

/** What a client shares with a coach; each is one flag of the link's consent. */
export const SHARING_FLAGS = ['training', 'food', 'checkins', 'messages'] as const;
export type SharingFlag = (typeof SHARING_FLAGS)[number];

/** A link's sharing consent: one flag per category. */
export type SharingConsentWire = Record<SharingFlag, boolean>;

/** One of a coach's clients in the state snapshot. */
export interface ClientSummaryWire {
  id: string;
  name: string;
  consent: SharingConsentWire;
}
