export { ChartsText, DataUsageCharts } from './data-usage-charts';
export { formatBytes } from './format-bytes';
