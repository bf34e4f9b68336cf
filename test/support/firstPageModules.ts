import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const ROOT = join(import.meta.dirname, '../..');
// What fetches the other pages' texts and drawings with their code.
const LOADERS = new Set(['loadOtherPagesTexts', 'loadOtherPages']);

type Dependency = { module: string; resolved: string; dynamic: boolean; dependencyTypes: string[] };

export const sourceOf = (file: string): ts.SourceFile =>
  ts.createSourceFile(file, readFileSync(join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true);

const callsTo = (node: ts.Node, names: ReadonlySet<string>) =>
  ts.isCallExpression(node) && ts.isIdentifier(node.expression) && names.has(node.expression.text);

/** The `import()`s of a module that bring the other pages' texts and drawings: in a lazyScreen, or beside a loader. */
function importsWithOtherPages(source: ts.SourceFile): Set<string> {
  const found = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [specifier] = node.arguments;
      for (
        let up: ts.Node | undefined = node.parent;
        up && specifier && ts.isStringLiteral(specifier);
        up = up.parent
      ) {
        const besideLoader =
          ts.isArrayLiteralExpression(up) && up.elements.some((element) => callsTo(element, LOADERS));
        if (callsTo(up, new Set(['lazyScreen'])) || besideLoader) found.add(specifier.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The app's modules a page shows before any page loaded on demand: what the web entry imports, directly or
 * by `import()`, except through what brings the other pages' texts and drawings.
 */
export function firstPageModules(): string[] {
  const output = execFileSync(
    join(ROOT, 'node_modules/.bin/depcruise'),
    ['src/index.web.ts', '--no-progress', '-c', '.dependency-cruiser.cjs', '-T', 'json'],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  const { modules } = JSON.parse(output) as { modules: Array<{ source: string; dependencies: Dependency[] }> };
  const imports = new Map(modules.map((module) => [module.source, module.dependencies]));
  const reached = new Set(['src/index.web.ts']);
  for (const file of reached) {
    const withOtherPages = /\.tsx?$/.test(file) ? importsWithOtherPages(sourceOf(file)) : new Set<string>();
    for (const dependency of imports.get(file) ?? []) {
      if (dependency.dependencyTypes.some((type) => type.startsWith('type'))) continue;
      if (dependency.dynamic && withOtherPages.has(dependency.module)) continue;
      reached.add(dependency.resolved);
    }
  }
  return [...reached].filter((file) => file.startsWith('src/') && /\.tsx?$/.test(file));
}

/** Every string a module writes that is one of `names`. */
export function namesWritten(files: string[], names: ReadonlySet<string>): Set<string> {
  const written = new Set<string>();
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && names.has(node.text))
        written.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(sourceOf(file));
  }
  return written;
}
