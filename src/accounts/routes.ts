/** Params of the accounts' routes. Types only: the route table reads them without loading a screen. */

export type PinMode = 'choose' | 'enter';

/**
 * Params of route `PINCodeScreen`. The PIN itself never travels in them: the screen reads it from the
 * app-lock record, so it stays out of the navigation state and everything that records it.
 */
export interface PinParams {
  status: PinMode;
  /** with status "enter": the check is for removing the PIN */
  isReset?: boolean;
}

/** The login screen opens the code view of an unconfirmed account; its password is held in memory, not here. */
export interface SignupParams {
  showConfirmation?: boolean;
  email?: string;
}
