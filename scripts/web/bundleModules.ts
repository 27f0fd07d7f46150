import ts from 'typescript';

/** One `__d(factory, id, dependencyMap)` of an exported web chunk. */
export interface BundleModule {
  id: number;
  /** the whole statement, as it stands in the chunk */
  text: string;
  start: number;
  end: number;
  /** the ids it requires */
  deps: number[];
  /** the ids it imports lazily (`import()`), which are among `deps` */
  lazyIds: number[];
  /** the chunk each of those is fetched from (the dependency map's `paths`) */
  chunkPaths: string[];
  /** the factory's body, for a reader that looks inside one */
  factory: ts.FunctionExpression;
}

export interface ParsedChunk {
  code: string;
  modules: BundleModule[];
  source: ts.SourceFile;
}

const numberOf = (node: ts.Node): number | null =>
  ts.isNumericLiteral(node) ? Number(node.text) : null;

function dependencyMap(
  node: ts.Expression | undefined,
): Pick<BundleModule, 'deps' | 'lazyIds' | 'chunkPaths'> {
  const deps: number[] = [];
  const lazyIds: number[] = [];
  const chunkPaths: string[] = [];
  if (!node) return { deps, lazyIds, chunkPaths };
  if (ts.isArrayLiteralExpression(node)) {
    for (const element of node.elements) {
      const id = numberOf(element);
      if (id !== null) deps.push(id);
    }
  } else if (ts.isObjectLiteralExpression(node)) {
    for (const property of node.properties) {
      if (!ts.isPropertyAssignment(property)) continue;
      const key =
        ts.isStringLiteral(property.name) || ts.isIdentifier(property.name)
          ? property.name.text
          : '';
      if (key === 'paths' && ts.isObjectLiteralExpression(property.initializer)) {
        for (const path of property.initializer.properties) {
          if (!ts.isPropertyAssignment(path) || !ts.isStringLiteral(path.initializer)) continue;
          const key =
            ts.isStringLiteral(path.name) || ts.isNumericLiteral(path.name)
              ? Number(path.name.text)
              : NaN;
          if (Number.isInteger(key)) lazyIds.push(key);
          chunkPaths.push(path.initializer.text);
        }
        continue;
      }
      const id = numberOf(property.initializer);
      if (id !== null) deps.push(id);
    }
  }
  return { deps, lazyIds, chunkPaths };
}

function fail(reason: string): never {
  throw new Error(
    `bundleModules: ${reason}, not as \`__d(function (…) { … }, id, dependencies)\`. The post-export steps ` +
      'read the modules of a chunk the way Metro writes them as these steps know it; see "Library patches" in docs/SHELL.md.',
  );
}

const opening = (text: string) => (text.length > 60 ? `${text.slice(0, 60)}…` : text);

/**
 * The modules a chunk defines, in order; the rest of its code (the runtime, `__r` calls) is left
 * out. Throws when the chunk defines a module in a way this reader does not know.
 */
export function parseChunk(code: string): ParsedChunk {
  const source = ts.createSourceFile(
    'chunk.js',
    code,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const modules: BundleModule[] = [];
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement)) continue;
    const call = statement.expression;
    if (
      !ts.isCallExpression(call) ||
      !ts.isIdentifier(call.expression) ||
      call.expression.text !== '__d'
    )
      continue;
    const [factory, idNode, map] = call.arguments;
    const id = idNode ? numberOf(idNode) : null;
    const start = statement.getStart(source);
    if (id === null || !factory || !ts.isFunctionExpression(factory))
      fail(`a chunk defines a module as ${opening(code.slice(start, statement.end))}`);
    modules.push({
      id,
      text: code.slice(start, statement.end),
      start,
      end: statement.end,
      factory,
      ...dependencyMap(map),
    });
  }
  if (modules.length === 0 && /(^|[^\w$.])__d\(/.test(code))
    fail('a chunk calls __d( other than as a statement of its own');
  return { code, modules, source };
}

/** The chunk's code with some of its modules left out and others put first. */
export function rewriteChunk(
  chunk: ParsedChunk,
  drop: ReadonlySet<number>,
  prepend: readonly string[],
): string {
  let code = '';
  let from = 0;
  for (const module of chunk.modules) {
    if (!drop.has(module.id)) continue;
    code += chunk.code.slice(from, module.start);
    from = module.end;
    // the line break after it goes with it
    if (chunk.code[from] === '\n') from += 1;
  }
  code += chunk.code.slice(from);
  return prepend.length ? `${prepend.join('\n')}\n${code}` : code;
}
