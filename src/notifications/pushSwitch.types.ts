/** How turning the push switch on ended: on, refused by the system, or failed. */
export type TurnOnOutcome = 'on' | 'refused' | 'failed';
