import type { ReactNode } from 'react';

export interface LayerProps {
  hidden: boolean;
  testID?: string;
  children: ReactNode;
}
