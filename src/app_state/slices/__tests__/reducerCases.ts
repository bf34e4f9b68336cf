import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

/** A case of a slice's action table: the slice before, the action, the slice expected after. */
export type ReducerCase<S> = [name: string, before: S, action: UnknownAction, after: S];

/** Runs the actions one after the other from the reducer's own initial record. */
export function reduceAll<S>(reducer: Reducer<S>, ...actions: UnknownAction[]): S {
  return actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, { type: '@@INIT' }));
}
