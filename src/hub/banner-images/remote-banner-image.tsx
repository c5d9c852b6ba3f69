import { useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { PICTURE_PATHS } from '@/hub/config/paths';
import { LinearGradient } from '@/platform/linear-gradient';
import { Image, type ImageContentFit } from '@/platform/remote-image';
import { Colors, FontSizes, MaxFontScale, Spacing } from '@/theme';
import { ProgressIndicator } from './progress-indicator';
import {
  aspectRatioOf,
  bannerImageReducer,
  bannerImageView,
  initialBannerImageState,
  type BannerImageEvent,
} from './remote-banner-image-state';

const PROMOTION_PLACEHOLDER_HEIGHT = 120;
const HORIZONTAL = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** Which of the hub's three pictures a box shows. */
export type BannerImageUse = keyof typeof PICTURE_PATHS;

interface BannerImageSpec {
  /** cover fills the box; width takes the box's width and the image's own aspect ratio. */
  fit: 'cover' | 'width';
  gradient: readonly [string, string];
  label: string;
  labelSize: number;
}

const BANNER_IMAGES: Record<BannerImageUse, BannerImageSpec> = {
  headerBanner: {
    fit: 'cover',
    gradient: Colors.headerPlaceholderGradient,
    label: 'VRD',
    labelSize: FontSizes.headerLabel,
  },
  firstPromotion: {
    fit: 'width',
    gradient: Colors.promotionPlaceholderGradient,
    label: 'APK MIRVELA',
    labelSize: FontSizes.promotionLabel,
  },
  secondPromotion: {
    fit: 'width',
    gradient: Colors.promotionPlaceholderGradient,
    label: 'MIRVELA 2',
    labelSize: FontSizes.promotionLabel,
  },
};

/**
 * What a screen reader says for a banner's box: the same words whether the image or its label
 * shows, different for each box, and what a tap does (every box opens the promotional page).
 */
export function bannerTapLabel(use: BannerImageUse): string {
  return `${BANNER_IMAGES[use].label} banner, opens the promotion`;
}

// The box's name says what the image shows: the image itself is left out on every platform
// (alt="" on the web; not focusable, not announced on Android and iOS).
const DECORATIVE = {
  accessible: false,
  accessibilityLabel: '',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const CONTENT_FIT: Record<BannerImageSpec['fit'], ImageContentFit> = {
  cover: 'cover',
  width: 'contain',
};

export function bannerImageTestId(use: BannerImageUse): string {
  return `banner-image-${use}`;
}

// The sizes of the images the loader has delivered, by address, for the elements made anew.
const arrivedAspectRatios = new Map<string, number>();

/** Forgets every delivered image's size, as a fresh start of the app would. */
export function forgetArrivedImageSizes() {
  arrivedAspectRatios.clear();
}

export interface RemoteBannerImageProps {
  use: BannerImageUse;
  uri: string;
  /**
   * False while the box is hidden: the image element is let go, and the box keeps its size and
   * what it shows. An unfinished download goes with the element on Android and in the preview;
   * on iOS it runs on to its end, for the loader's caches, and what it reports reaches no one.
   */
  shown?: boolean;
}

/**
 * A remote image with its progress box and fallback label. The header banner fills its parent;
 * the promotions are full width.
 */
export function RemoteBannerImage({ use, uri, shown = true }: RemoteBannerImageProps) {
  const spec = BANNER_IMAGES[use];
  const [state, setState] = useState(() => initialBannerImageState(arrivedAspectRatios.get(uri)));
  // Through a state updater rather than useReducer, so that an event that changes nothing (an
  // image arriving at the size it was shown at) is dropped before it schedules a render.
  const dispatch = (event: BannerImageEvent) =>
    setState((current) => bannerImageReducer(current, event));
  const view = bannerImageView(state);

  // The placeholder box has the placeholder's height, and so has an image that has not given its
  // size yet: on Android the loader (Glide) waits for a view of non-zero size and would never
  // fetch into a 0-tall one.
  const box: ViewStyle =
    spec.fit === 'cover'
      ? styles.fill
      : view.kind === 'image' && state.aspectRatio !== undefined
        ? { width: '100%', aspectRatio: state.aspectRatio }
        : { width: '100%', height: PROMOTION_PLACEHOLDER_HEIGHT };

  return (
    <View style={box}>
      {/* Stays mounted under the progress box: removed, its download would be cancelled, or on iOS go unheard. */}
      {shown && view.kind !== 'fallback' && (
        <Image
          testID={bannerImageTestId(use)}
          {...DECORATIVE}
          source={uri}
          cachePolicy="memory-disk"
          contentFit={CONTENT_FIT[spec.fit]}
          style={StyleSheet.absoluteFill}
          onProgress={({ loaded, total }) => dispatch({ type: 'progress', loaded, total })}
          onLoad={({ source }) => {
            const aspectRatio = aspectRatioOf(source.width, source.height);
            if (aspectRatio === undefined) arrivedAspectRatios.delete(uri);
            else arrivedAspectRatios.set(uri, aspectRatio);
            dispatch({ type: 'load', width: source.width, height: source.height });
          }}
          onError={() => {
            arrivedAspectRatios.delete(uri);
            dispatch({ type: 'error' });
          }}
        />
      )}
      {view.kind !== 'image' && (
        <LinearGradient
          colors={spec.gradient}
          {...HORIZONTAL}
          style={[StyleSheet.absoluteFill, styles.placeholder]}
        >
          {view.kind === 'progress' ? (
            <ProgressIndicator fraction={view.fraction} />
          ) : (
            // The box keeps its size (the strip, or the placeholder height): the label grows less.
            <Text
              style={[styles.label, { fontSize: spec.labelSize }]}
              maxFontSizeMultiplier={MaxFontScale.fixedBox}
            >
              {spec.label}
            </Text>
          )}
        </LinearGradient>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.two,
  },
  label: {
    color: Colors.white,
    fontWeight: 'bold',
    letterSpacing: 4,
    textAlign: 'center',
  },
});
