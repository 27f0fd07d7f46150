import type { AreaBackend } from '../AreaBackend';
import { registerPostMethods } from './registerPostMethods';

/** Methods, publications and REST paths of the stream; the post methods serve every kind of post. */
export function registerStream(backend: AreaBackend): void {
  registerPostMethods(backend.main);
}
