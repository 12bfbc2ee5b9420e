import type { Scene } from './scene';

export const menusScenes: Scene[] = [];
