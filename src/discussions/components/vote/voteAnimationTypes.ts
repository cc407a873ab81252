/** Up or down: which of the two vote animations. */
export type VoteDirection = 'up' | 'down';

export interface VoteAnimationProps {
  direction: VoteDirection;
  /** Rests on the last frame while true, on the first otherwise. */
  voted: boolean;
  testID?: string;
}

export interface VoteAnimationHandle {
  /** Plays once from the first frame to the last. */
  play(): void;
  /** Back to the first frame. */
  reset(): void;
}

export const VOTE_ANIMATION_SIZE = 30;
