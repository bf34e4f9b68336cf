import { Storage, STORED } from '@/infra/storage';

export type ChartSettings = Record<string, unknown>;

const isChartSettings = (value: unknown): value is ChartSettings =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function readAll(): Promise<Record<string, unknown>> {
  return Storage.read(STORED.CHARTS_BY_ID);
}

/** The saved chart settings of a widget, or null. */
export async function getChartWidgetSettingsFromStorage({ id }: { id: string }): Promise<ChartSettings | null> {
  const all = await readAll();
  const entry = Object.hasOwn(all, id) ? all[id] : undefined;
  return isChartSettings(entry) ? entry : null;
}

// Every widget's entry lives in one stored record. Writes run one after the
// other, so several charts closing together each read the record the previous
// one wrote and none loses another's choice.
let writes: Promise<void> = Promise.resolve();

export function setChartWidgetSettingsToStorage({ id, data }: { id: string; data: ChartSettings }): Promise<void> {
  const write = writes.then(async () => {
    const all = await readAll();
    await Storage.write(STORED.CHARTS_BY_ID, { ...all, [id]: data });
  });
  // Only keeps the writes in order: each caller gets its own write's failure from `write`.
  writes = write.catch(() => undefined);
  return write;
}
