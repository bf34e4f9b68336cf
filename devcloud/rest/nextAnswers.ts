import { fail, type RestReply } from './router';

// One-shot shaping of the next answer of a route, for browser tests: a slow
// cloud (the answer waits) or a refusal (an error object instead of the answer).
export interface NextAnswerPlan {
  email: string;
  method: string;
  /** The route's path after the prefix, without a leading slash: "slack-webhooks". */
  path: string;
  delayMs?: number;
  error?: { code: string; message?: string; fields?: Record<string, string> };
}

export interface ShapedAnswer {
  delayMs: number;
  /** Sent instead of the route's own answer. */
  reply?: RestReply;
}

const normalPath = (path: string) => path.replace(/^\/+/, '');

export class NextAnswers {
  private planned: NextAnswerPlan[] = [];

  plan(entry: NextAnswerPlan): void {
    this.planned.push({ ...entry, email: entry.email.toLowerCase(), path: normalPath(entry.path) });
  }

  clear(): void {
    this.planned = [];
  }

  /** The plan for this request, used up by it. */
  take(email: string | undefined, method: string, path: string): ShapedAnswer | undefined {
    if (!email) return undefined;
    const wanted = email.toLowerCase();
    const index = this.planned.findIndex(
      (entry) => entry.email === wanted && entry.method === method && entry.path === normalPath(path),
    );
    if (index < 0) return undefined;
    const [entry] = this.planned.splice(index, 1);
    return {
      delayMs: Math.max(0, Number(entry.delayMs) || 0),
      reply: entry.error
        ? fail(entry.error.code, entry.error.message ?? entry.error.code, entry.error.fields)
        : undefined,
    };
  }
}
