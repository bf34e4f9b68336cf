import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';

// Loaded on demand (see loadEstimateScore): the dictionaries are the largest part of the app's code.
let estimator: ZxcvbnFactory | null = null;

/** The estimator's score of a password, 0 to 4, from the password alone. */
export function estimateScore(password: string): number {
  estimator ??= new ZxcvbnFactory({ dictionary, graphs: adjacencyGraphs });
  return estimator.check(password).score;
}
