export { WebPageView, type WebPageViewProps } from './WebPageView';
export { probePage, type PageProbeResult } from './pageProbe';
