import type { Scene } from './scene';

export const gameScenes: Scene[] = [];
