// What the progress ring's table of cases renders: the banner's progress indicator at one fraction.
import type { Logged } from '@/twins/recorder';
import { ProgressIndicator } from '../progress-indicator';

export function ProgressRingStage({ fraction }: Logged & { fraction: number }) {
  return <ProgressIndicator fraction={fraction} />;
}
