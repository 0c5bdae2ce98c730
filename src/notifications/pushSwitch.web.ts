import { type TurnOnOutcome } from './pushSwitch.types';

// A browser receives no push (its token request fails): the switch is shown, disabled, and the
// notifications library stays out of the settings screens' chunk.
export const PUSH_OFFERED: boolean = false;

export async function turnPushOff(): Promise<void> {}

export async function turnPushOn(_authToken: string): Promise<TurnOnOutcome> {
  return 'failed';
}
