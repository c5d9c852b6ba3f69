// In a browser a layer is a plain element. A switch restyles the two layers it swaps, and a
// View's own work for that (its style resolution, layout and responder hooks) would cost more
// than the browser's. Measured by P3, the switch cost.
import { memo, type CSSProperties } from 'react';

import { VIEW_BOX } from '@/platform/plain-element-styles';
import type { LayerProps } from './types';

// A View's box, filling its parent.
const SHOWN: CSSProperties = { ...VIEW_BOX, position: 'absolute', inset: 0 };
// The frame's document stays alive under visibility: hidden, which also takes the layer out of
// tab focus and the accessibility tree.
const HIDDEN: CSSProperties = { ...SHOWN, visibility: 'hidden', pointerEvents: 'none' };

export const Layer = memo(function Layer({ hidden, testID, children }: LayerProps) {
  return (
    <div style={hidden ? HIDDEN : SHOWN} aria-hidden={hidden || undefined} data-testid={testID}>
      {children}
    </div>
  );
});
