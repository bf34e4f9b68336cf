// What the history chart's geometry and pixel layout cost on a long series,
// against sorting the same points shuffled by time (an n log n sort; the series
// itself is nearly in order, which a sort gets through in linear time), at
// two sizes ten times apart: a ratio that grows with the size means some step
// is worse than a sort. Run: npm run bench:line-chart
import { chartLayout, nearestTarget } from '../src/components/chart/chartLayout';
import { lineChartGeometry, type HistoryPoint } from '../src/components/chart/lineChartGeometry';

const SIZES = (process.env.BENCH_SIZES ?? '10000,100000').split(',').map(Number);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const WIDTH = 425;

// Newest first and a little shuffled, as pages of history arrive.
function history(size: number): HistoryPoint[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: size }, (_, i) => ({
    time: start + (size - i) * 60_000 + ((i * 7919) % 13) * 1000,
    value: 50 + 60 * Math.sin(i / 50),
  }));
}

// A fixed shuffle, so runs compare: Fisher-Yates over a Park-Miller generator.
function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  let seed = 12345;
  for (let i = out.length - 1; i > 0; i -= 1) {
    seed = (seed * 48271) % 2147483647;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function best(run: () => unknown): number {
  let fastest = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

const rows = SIZES.map((size) => {
  const data = history(size);
  const mixed = shuffled(data);
  const sort = best(() => [...mixed].sort((a, b) => a.time - b.time));
  const geometry = best(() => lineChartGeometry(data, { minY: 0, maxY: 100, labelCount: 6 }));
  const built = lineChartGeometry(data, { minY: 0, maxY: 100, labelCount: 6 })!;
  const layout = best(() => chartLayout(built, WIDTH));
  const laidOut = chartLayout(built, WIDTH);
  const touch = best(() => nearestTarget(laidOut, WIDTH / 2, 150));
  return { size, sort, geometry, layout, touch };
});

const ms = (n: number) => `${n.toFixed(2)} ms`;
for (const row of rows) {
  console.log(
    `${row.size} points: sort ${ms(row.sort)}, geometry ${ms(row.geometry)} (${(row.geometry / row.sort).toFixed(2)}x sort), ` +
      `layout ${ms(row.layout)} (${(row.layout / row.sort).toFixed(2)}x sort), one touch ${ms(row.touch)} (${(row.touch / row.sort).toFixed(3)}x sort)`,
  );
}
if (rows.length > 1) {
  const [small, large] = [rows[0], rows[rows.length - 1]];
  const growth = (pick: (r: (typeof rows)[number]) => number) => (pick(large) / pick(small)).toFixed(1);
  console.log(
    `growth from ${small.size} to ${large.size}: sort ${growth((r) => r.sort)}x, geometry ${growth((r) => r.geometry)}x, layout ${growth((r) => r.layout)}x, touch ${growth((r) => r.touch)}x`,
  );
}
