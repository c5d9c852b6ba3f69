export interface ProgressRingProps {
  /** 0 to 1. */
  fraction: number;
}
