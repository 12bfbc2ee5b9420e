// The state objects only a round needs: its content, its question draw (with the group's own
// cards) and its bomb. They load in a chunk of their own right after the first screen (see
// `loadRoundEngine`), which keeps their code out of what start-up must fetch and compile.
export { GameLoopProvider } from '../providers/GameLoopProvider';
export { KablixQuestionLoaderProvider } from '../providers/KablixQuestionLoaderProvider';
export { KablixQuestionProvider } from '../providers/KablixQuestionProvider';
export { OwnCardsProvider } from '../providers/OwnCardsProvider';
