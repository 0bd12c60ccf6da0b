// What a quiz module pays, as the child is told it: only the first pass earns credits.
export const FIRST_PASS_REWARD = '+15 ⚡';
export const REPLAY_REWARD = 'Replay · no ⚡';
