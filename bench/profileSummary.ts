// Where a V8 CPU profile's time went, by the code's package or app folder and by function,
// with a bundle's positions read back to its sources through its source map.
import type { SourceMap } from './sourceMap';

interface CallFrame {
  functionName: string;
  url: string;
  /**
   * Zero-based, as V8 reports positions; host rows add 1 before printing, the bundle's go to the
   * map lookup unchanged.
   */
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  /**
   * Node ids, the top of the stack at each sampling, parallel to timeDeltas, which are in
   * microseconds.
   */
  samples: number[];
  timeDeltas: number[];
}

export interface ProfileSummary {
  totalMs: number;
  categories: Array<{ name: string; ms: number }>;
  functions: Array<{ name: string; where: string; category: string; ms: number; snippet?: string }>;
}

export interface BundleCode {
  url: string;
  map: SourceMap;
  /** The project folder, cut from the sources' paths. */
  root: string;
}

const SPECIAL: Record<string, string> = {
  '(garbage collector)': 'garbage collection',
  '(idle)': 'idle',
  '(program)': 'V8 (program)',
  '(root)': 'V8 (program)',
};

/** The package, React Native library or app folder a source file belongs to. */
export function categoryOfSource(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    if (parts[0] === 'react-native' && parts[1] === 'Libraries') return `react-native ${parts[2]}`;
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) {
    const parts = source.slice(src).split('/');
    return parts.slice(0, parts.length > 3 ? 3 : parts.length - 1).join('/');
  }
  return source;
}

function hostCategory(url: string): string {
  if (url.includes('/native/smoke/')) return "host: the smoke host (the phone's native side)";
  if (url.includes('node_modules/ws/')) return "host: ws (the phone's native WebSocket)";
  // The prefix test is needed beside the slash test, since node:fs/promises holds a slash.
  if (url.startsWith('node:') || !url.includes('/')) return 'host: Node';
  if (url.includes('/devcloud/')) return 'host: the stand-in cloud';
  return 'bench';
}

/**
 * Adds up self time: a sample counts for the function on top of the stack, not for its callers.
 */
export function summarizeProfile(profile: CpuProfile, bundle: BundleCode, top = 25): ProfileSummary {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  type Place = { name: string; where: string; category: string; snippet?: string };
  const place = new Map<number, Place>();
  const placeOf = (id: number): Place => {
    const known = place.get(id);
    if (known) return known;
    const { callFrame } = byId.get(id)!;
    const shortName = callFrame.functionName || '(anonymous)';
    let found: Place;
    if (SPECIAL[callFrame.functionName] && !callFrame.url) {
      found = { name: callFrame.functionName, where: '', category: SPECIAL[callFrame.functionName] };
    } else if (callFrame.url === bundle.url || callFrame.url === `file://${bundle.url}`) {
      const source = bundle.map.lookup(callFrame.lineNumber, callFrame.columnNumber);
      if (source) {
        // Cutting the root first keeps a src/ folder above the project from being matched by
        // categoryOfSource.
        const file = source.source.startsWith(bundle.root) ? source.source.slice(bundle.root.length) : source.source;
        found = {
          name: source.name ?? shortName,
          where: `${file}:${source.line}:${source.column}`,
          category: categoryOfSource(file),
          snippet: source.snippet,
        };
      } else found = { name: shortName, where: 'bundle', category: 'bundle (unmapped)' };
    } else if (!callFrame.url) {
      // A built-in function counts with the code that called it.
      const parent = parentOf.get(id);
      // Climbs through a chain of built-ins to the first frame of another kind: a sort called from
      // src/a/b counts under src/a/b.
      const caller = parent === undefined ? undefined : placeOf(parent);
      found = { name: `${shortName} (built-in)`, where: '', category: caller?.category ?? 'host: Node' };
    } else {
      const file = callFrame.url.replace(/^file:\/\//, '');
      const where = `${file.startsWith(bundle.root) ? file.slice(bundle.root.length) : file}:${callFrame.lineNumber + 1}`;
      found = { name: shortName, where, category: hostCategory(callFrame.url) };
    }
    place.set(id, found);
    return found;
  };

  // Samples [5, 5, 7] with deltas [100, 250, 260] give node 5 250 + 260 = 510 µs and node 7 zero:
  // the first delta lies before the first sample, and the last sample has no next one.
  const selfUs = new Map<number, number>();
  profile.samples.forEach((id, index) => {
    // A sample's time is the interval up to the next one.
    const delta = profile.timeDeltas[index + 1] ?? 0;
    selfUs.set(id, (selfUs.get(id) ?? 0) + delta);
  });
  const categories = new Map<string, number>();
  const functions = new Map<string, Place & { ms: number }>();
  let totalUs = 0;
  for (const [id, us] of selfUs) {
    totalUs += us;
    const found = placeOf(id);
    categories.set(found.category, (categories.get(found.category) ?? 0) + us);
    // The profile has a node for each call path, so one function reached by several paths is
    // merged here into one row.
    const key = `${found.name} ${found.where}`;
    // The copy keeps the running sum off the cached place, which other lookups share.
    const entry = functions.get(key) ?? { ...found, ms: 0 };
    entry.ms += us / 1000;
    functions.set(key, entry);
  }
  // The categories are complete and add up to totalMs; the functions are cut to the top ones after
  // sorting, so theirs can add up to less.
  return {
    totalMs: totalUs / 1000,
    categories: [...categories].map(([name, us]) => ({ name, ms: us / 1000 })).sort((a, b) => b.ms - a.ms),
    functions: [...functions.values()].sort((a, b) => b.ms - a.ms).slice(0, top),
  };
}
