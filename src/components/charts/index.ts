// The price chart and its drawing layers, each under its own name.
import {
  ChartDrag,
  ChartExtraLine,
  ChartFill,
  ChartGrid,
  ChartPoint,
  ChartPressArea,
  TooltipChart,
} from './ChartLayers';
import { TrendPriceChart } from './TrendPriceChart';

export const ChartComponents = {
  TrendPriceChart,
  TooltipChart,
  ChartDrag,
  ChartExtraLine,
  ChartFill,
  ChartGrid,
  ChartPoint,
  ChartPressArea,
};

export {
  TrendPriceChart,
  TooltipChart,
  ChartDrag,
  ChartExtraLine,
  ChartFill,
  ChartGrid,
  ChartPoint,
  ChartPressArea,
};
export { LineChart, type ChartTouch } from './ChartLayers';
