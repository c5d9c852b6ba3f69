import type { ReactNode } from 'react';

export interface FadeLayerProps {
  /** True while the layer fades in over the one below; read once, when the layer mounts. */
  fadesIn: boolean;
  durationMs: number;
  /** Once the fade has run to its end. */
  onFadedIn: () => void;
  testID: string;
  children: ReactNode;
}
