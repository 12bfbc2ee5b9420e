import type { Scene } from './scene';

export const setupScenes: Scene[] = [];
