import type { PhoneTrigger } from '../slices/phoneTriggers';

type Wire = Record<string, unknown>;

/** A server trigger with its "<owner>/<topic>" split into `username` and `topic`. */
export function mapPhoneTriggers(list: Wire[] | null | undefined): PhoneTrigger[] {
  if (!list) return [];
  return list.map((item) => {
    if (typeof item.topic !== 'string') return { ...item } as PhoneTrigger;
    const slash = item.topic.indexOf('/');
    const username = slash < 0 ? item.topic : item.topic.slice(0, slash);
    const topic = slash < 0 ? '' : item.topic.slice(slash + 1);
    return { ...item, username, topic } as PhoneTrigger;
  });
}

/** A listed phone number reads its title from `title`; the server calls it `name`. */
export function mapPhoneNumbers<T extends Wire>(
  list: T[] | null | undefined,
): Array<Omit<T, 'name'> & { title: unknown }> {
  if (!list) return [];
  return list.map(({ name, ...rest }) => ({ ...rest, title: name }));
}

/** The wire form of a trigger: the topic joined with its owner's login, or no topic at all. */
export function triggerBody<T extends { topic?: string; username?: string }>(
  data: T,
): Omit<T, 'topic'> & { topic?: string } {
  const { topic, ...rest } = data;
  return topic ? { ...rest, topic: `${data.username ?? ''}/${topic}` } : rest;
}

const createdTime = (trigger: Wire) => {
  const time = Date.parse(String(trigger.created));
  return Number.isNaN(time) ? undefined : time;
};

/**
 * Newest first by `created`. An unreadable date compares equal to everything, and
 * equal entries keep the server's order (a plain sort would not be consistent then,
 * so entries without a date keep their places and the dated ones are sorted around them).
 */
export function newestFirst<T extends Wire>(list: T[]): T[] {
  const dated = list
    .map((item, index) => ({ item, index, time: createdTime(item) }))
    .filter((entry) => entry.time !== undefined)
    .sort((a, b) => (b.time as number) - (a.time as number) || a.index - b.index);
  const result = [...list];
  let next = 0;
  list.forEach((item, index) => {
    if (createdTime(item) !== undefined) result[index] = dated[next++].item;
  });
  return result;
}
