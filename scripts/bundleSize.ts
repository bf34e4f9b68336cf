// The JavaScript a phone loads before the first screen: the entry script of
// index.html and the modules it preloads, gzipped. Fails above the goal.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const GOAL_KB = 250;
const outDir = process.env.VELTRANO_OUT_DIR ?? 'dist';

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
/**
 * An inline script or a preload without a quoted `.js` path yields undefined and is dropped. The
 * leading slash stays out of the capture: `/assets/a.js` becomes `assets/a.js`, relative to
 * `outDir`.
 */
const files = tags
  .filter((tag) => tag.startsWith('<script') || /rel="modulepreload"/.test(tag))
  .map((tag) => /(?:src|href)="\/?([^"]+\.js)"/.exec(tag)?.[1])
  .filter((file): file is string => file !== undefined);

let raw = 0;
let gzip = 0;
for (const file of files) {
  const content = readFileSync(join(outDir, file));
  const packed = gzipSync(content, { level: 9 }).length;
  raw += content.length;
  gzip += packed;
  console.log(`  ${file}: ${(content.length / 1024).toFixed(0)} KB, ${(packed / 1024).toFixed(0)} KB gzip`);
}
const gzipKb = gzip / 1024;
console.log(
  `initial JS: ${(raw / 1024).toFixed(0)} KB, ${gzipKb.toFixed(0)} KB gzip; goal ${GOAL_KB} KB gzip (${(gzipKb / GOAL_KB).toFixed(2)} of it)`,
);
// With no files the total is 0 KB, which would pass the goal, so that case fails separately. The
// comparison uses the unrounded size: exactly 250 passes, while 250.3 prints as 250 KB and fails.
if (files.length === 0 || gzipKb > GOAL_KB) {
  console.log(files.length === 0 ? 'no entry script found' : 'initial JS is above the goal');
  process.exit(1);
}
