import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { EN_FIRST_PAGE } from '../enFirstPage';
import { EN_SESSION } from '../enSession';
import { en } from '../en';

const ROOT = join(import.meta.dirname, '../../../../..');

/** The app's modules the first page loads: what the web entry imports, not through `import()`. */
function firstPageModules(): string[] {
  const output = execFileSync(
    join(ROOT, 'node_modules/.bin/depcruise'),
    ['src/index.web.ts', '--no-progress', '-c', '.dependency-cruiser.cjs', '-T', 'json'],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  type Dependency = { resolved: string; dynamic: boolean; dependencyTypes: string[] };
  const { modules } = JSON.parse(output) as { modules: Array<{ source: string; dependencies: Dependency[] }> };
  const imports = new Map(modules.map((module) => [module.source, module.dependencies]));
  const reached = new Set(['src/index.web.ts']);
  for (const source of reached) {
    for (const dependency of imports.get(source) ?? []) {
      if (dependency.dynamic || dependency.dependencyTypes.some((type) => type.startsWith('type'))) continue;
      reached.add(dependency.resolved);
    }
  }
  return [...reached].filter((file) => file.startsWith('src/') && /\.tsx?$/.test(file) && !file.includes('/locales/'));
}

/** Every English key a module writes as a string. */
function keysWritten(files: string[]): Set<string> {
  const written = new Set<string>();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && Object.hasOwn(en, node.text))
        written.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return written;
}

describe('the English texts built in and those a session loads', () => {
  it('builds in exactly the texts the first page writes; every other text loads with a session', () => {
    const written = keysWritten(firstPageModules());
    expect(Object.keys(EN_FIRST_PAGE).filter((key) => !written.has(key))).toEqual([]);
    expect([...written].filter((key) => !Object.hasOwn(EN_FIRST_PAGE, key))).toEqual([]);
  }, 60_000);

  it('holds each text in one of the two parts', () => {
    expect(Object.keys(EN_FIRST_PAGE).filter((key) => Object.hasOwn(EN_SESSION, key))).toEqual([]);
    expect(Object.keys(en)).toHaveLength(Object.keys(EN_FIRST_PAGE).length + Object.keys(EN_SESSION).length);
  });
});
