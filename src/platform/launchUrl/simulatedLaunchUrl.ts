/*
 * Answers with the current `url`, so assigning another changes the next read.
 */
import type { LaunchUrlSource } from '.';

export class SimulatedLaunchUrl implements LaunchUrlSource {
  constructor(public url = '') {}

  async getInitialURL(): Promise<string> {
    return this.url;
  }
}
