export { WebPageView } from './WebPageView';
export type { WebPageViewProps } from './webPageViewProps';
export { probePage, type PageProbeResult } from './pageProbe';
