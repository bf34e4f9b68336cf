// A phone's refresh control has the pull gesture and draws its own spinner: nothing stands in for them.

export function usePullStandIn(_scroller: unknown, _pull: () => void): void {}

export function PullSpinner(_props: { refreshing: boolean; color: string }): null {
  return null;
}
