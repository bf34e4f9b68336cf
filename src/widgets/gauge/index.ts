export { GaugeChart, type GaugeChartProps } from './GaugeChart';
export { GaugeWidget } from './GaugeWidget';
