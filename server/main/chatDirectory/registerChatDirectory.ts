import type { AreaBackend } from '../AreaBackend';

/** Methods, publications and REST paths of the area; they arrive with its screens. */
export function registerChatDirectory(_backend: AreaBackend): void {}
