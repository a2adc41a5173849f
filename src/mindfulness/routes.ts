/** Params of the mindfulness routes. Types only. */
import type { Meditation } from './records';

/** Params of route `MeditationPlay`: the meditation to play, and what to do once the player closes. */
export interface MeditationPlayParams {
  item?: Meditation;
  onClose?: () => void;
}
