export {
  BAR_DELAY_MS,
  BAR_FULL_MS,
  MARKER_MS,
  MLProgressPanel,
  StripeProgressBarPlain,
  type MLProgressPanelProps,
} from './MLProgressPanel';
export { MLProgressPanelIniting } from './MLProgressPanelIniting';
export { indexLeft, progressRatio, stripePath } from './mlProgressMath';
