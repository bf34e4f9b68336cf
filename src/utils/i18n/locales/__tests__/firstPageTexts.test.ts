import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { EN_FIRST_PAGE } from '../enFirstPage';
import { EN_OTHER_PAGES } from '../enOtherPages';
import { en } from '../en';

const ROOT = join(import.meta.dirname, '../../../../..');
const TEXTS_LOADER = 'loadOtherPagesTexts';

type Dependency = { module: string; resolved: string; dynamic: boolean; dependencyTypes: string[] };

const sourceOf = (file: string) =>
  ts.createSourceFile(file, readFileSync(join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true);

const callsTo = (node: ts.Node, name: string) =>
  ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name;

/** The `import()`s of a module that fetch the other pages' texts with their code: in a lazyScreen, or beside the loader. */
function importsWithTexts(source: ts.SourceFile): Set<string> {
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
          ts.isArrayLiteralExpression(up) && up.elements.some((element) => callsTo(element, TEXTS_LOADER));
        if (callsTo(up, 'lazyScreen') || besideLoader) found.add(specifier.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The app's modules a page shows before any page loaded on demand: what the web entry imports, directly or
 * by `import()`, except through the loaders that fetch the other pages' texts.
 */
function firstPageModules(): string[] {
  const output = execFileSync(
    join(ROOT, 'node_modules/.bin/depcruise'),
    ['src/index.web.ts', '--no-progress', '-c', '.dependency-cruiser.cjs', '-T', 'json'],
    { cwd: ROOT, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  const { modules } = JSON.parse(output) as { modules: Array<{ source: string; dependencies: Dependency[] }> };
  const imports = new Map(modules.map((module) => [module.source, module.dependencies]));
  const reached = new Set(['src/index.web.ts']);
  for (const file of reached) {
    const withTexts = /\.tsx?$/.test(file) ? importsWithTexts(sourceOf(file)) : new Set<string>();
    for (const dependency of imports.get(file) ?? []) {
      if (dependency.dependencyTypes.some((type) => type.startsWith('type'))) continue;
      if (dependency.dynamic && withTexts.has(dependency.module)) continue;
      reached.add(dependency.resolved);
    }
  }
  return [...reached].filter((file) => file.startsWith('src/') && /\.tsx?$/.test(file) && !file.includes('/locales/'));
}

/** Every English key a module writes as a string. */
function keysWritten(files: string[]): Set<string> {
  const written = new Set<string>();
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && Object.hasOwn(en, node.text))
        written.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(sourceOf(file));
  }
  return written;
}

describe('the English texts built in and those loaded with the other pages', () => {
  it('builds in exactly the texts the first page writes; the others come with the pages loaded on demand', () => {
    const written = keysWritten(firstPageModules());
    expect(Object.keys(EN_FIRST_PAGE).filter((key) => !written.has(key))).toEqual([]);
    expect([...written].filter((key) => !Object.hasOwn(EN_FIRST_PAGE, key))).toEqual([]);
  }, 60_000);

  it('holds each text in one of the two parts', () => {
    expect(Object.keys(EN_FIRST_PAGE).filter((key) => Object.hasOwn(EN_OTHER_PAGES, key))).toEqual([]);
    expect(Object.keys(en)).toHaveLength(Object.keys(EN_FIRST_PAGE).length + Object.keys(EN_OTHER_PAGES).length);
  });
});
