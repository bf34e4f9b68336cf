import { Storage, STORAGE_KEYS } from '@/infra/storage';

export type ChartSettings = Record<string, unknown>;

export const CHARTS_BY_ID = STORAGE_KEYS.CHARTS_BY_ID;

async function readAll(): Promise<Record<string, ChartSettings>> {
  const stored = await Storage.getItem<Record<string, ChartSettings>>(CHARTS_BY_ID);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
}

/** The saved chart settings of a widget, or null. */
export async function getChartWidgetSettingsFromStorage({ id }: { id: string }): Promise<ChartSettings | null> {
  const all = await readAll();
  return (Object.hasOwn(all, id) && all[id]) || null;
}

// Every widget's entry lives in one stored record. Writes run one after the
// other, so several charts closing together each read the record the previous
// one wrote and none loses another's choice.
let writes: Promise<void> = Promise.resolve();

export function setChartWidgetSettingsToStorage({ id, data }: { id: string; data: ChartSettings }): Promise<void> {
  const write = writes.then(async () => {
    const all = await readAll();
    await Storage.setItem(CHARTS_BY_ID, { ...all, [id]: data });
  });
  // Only keeps the writes in order: each caller gets its own write's failure from `write`.
  writes = write.catch(() => undefined);
  return write;
}
