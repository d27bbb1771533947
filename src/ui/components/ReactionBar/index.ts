export { ReactionBar } from './ReactionBar';
export type { ReactionBarProps } from './ReactionBar';
export { ReactionImages } from './ReactionImages';
export type { ReactionType } from './reactionMachine';
