// A reply is checked against a schema of what its callers read. Any Standard
// Schema will do (the resources describe theirs with valibot); the client
// only calls its `validate`, so no schema code loads before it is needed.

type ReplyCheck<T> = { readonly value: T; readonly issues?: undefined } | { readonly issues: ReadonlyArray<unknown> };

export interface ReplySchema<T> {
  readonly '~standard': {
    readonly validate: (value: unknown) => ReplyCheck<T> | Promise<ReplyCheck<T>>;
  };
}

/** The schema of an operation's reply, fetched on first use with the module that describes it. */
export type ReplyShape<T> = () => Promise<ReplySchema<T>>;

// What a Standard Schema decodes to, as it declares it.
type OutputOf<S> = S extends { readonly '~standard': { readonly types?: infer Types } }
  ? NonNullable<Types> extends { readonly output: infer T }
    ? T
    : never
  : never;

/**
 * The shapes of one resource module, loaded on demand:
 * `const shape = shapesOf(() => import('./sharingReplies'));` then `shape('shareList')`.
 */
export function shapesOf<M extends object>(load: () => Promise<M>) {
  return <K extends keyof M>(name: K): ReplyShape<OutputOf<M[K]>> =>
    async () =>
      (await load())[name] as ReplySchema<OutputOf<M[K]>>;
}

/** The decoded reply, or undefined when it has the wrong shape. */
export async function decodeReply<T>(schema: ReplySchema<T>, reply: unknown): Promise<{ value: T } | undefined> {
  const result = await schema['~standard'].validate(reply);
  return result.issues ? undefined : { value: result.value as T };
}
