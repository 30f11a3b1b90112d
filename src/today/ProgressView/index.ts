// The progress view and what its callers use of it.
export { ProgressView, type ProgressViewProps } from './ProgressView.tsx';
export { PROGRESS_RANGES, progressQuery, STEPS_PROGRESS_DAYS } from './progress.ts';
export { StepsProgress } from './StepsProgress.tsx';
