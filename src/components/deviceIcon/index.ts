export { DeviceIcon, type DeviceIconProps } from './DeviceIcon';
export { CachedSvgUri, SVG_RETRY_DELAY_MS } from './CachedSvgUri';
export { DefaultDeviceDrawing } from './DefaultDeviceDrawing';
export { SVGCacheService, SVG_CACHE_KEY, fetchCached, isSvgDrawing } from './svgCache';
