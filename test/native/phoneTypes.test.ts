/*
 * Builds the phone's TypeScript program plus one fixture that uses Node, and checks that Node is
 * unknown to it. The program is built once, before the tests, and they share it. One test reads
 * the compiler's errors in the fixture, the other the list of source files pulled in.
 */
import { resolve } from 'node:path';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

const FIXTURE = resolve('test/native/fixtures/nodeGlobals.native.ts');

let program: ts.Program;
beforeAll(() => {
  const config = ts.getParsedCommandLineOfConfigFile(
    'tsconfig.native.json',
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  )!;
  // The phone's whole program, with a file of its own that reaches for Node.
  program = ts.createProgram({ rootNames: [...config.fileNames, FIXTURE], options: config.options });
}, 120_000);

describe("the phone's type check knows only what a phone's runtime has", () => {
  it("refuses Node's globals and modules in a .native file", () => {
    const source = program.getSourceFile(FIXTURE)!;
    // Each error becomes the piece of source it underlines, so the list names exactly what was
    // refused. The module keeps its quotes and therefore sorts first.
    const refused = ts
      .getPreEmitDiagnostics(program, source)
      .map(({ start = 0, length = 0 }) => source.text.slice(start, start + length));
    expect(refused.sort()).toEqual(["'node:fs'", 'Buffer', '__dirname', 'process', 'structuredClone']);
  });

  it("takes no Node declarations in, through the app's libraries or otherwise", () => {
    const node = program.getSourceFiles().filter(({ fileName }) => /node_modules\/@types\/node\//.test(fileName));
    expect(node.map(({ fileName }) => fileName)).toEqual([]);
  });
});
