export { WebPageView } from './WebPageView';
export type { WebPageViewProps } from './pageViewProps';
export { probePage, type PageProbeResult } from './pageProbe';
