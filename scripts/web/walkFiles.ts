import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Calls `visit` with the path of every file under `folder`, at any depth. */
export function walkFiles(folder: string, visit: (path: string) => void): void {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) walkFiles(path, visit);
    else visit(path);
  }
}
