import { screen } from '@testing-library/react-native';

import { imageRequests } from '../../../__mocks__/expo-image-native';
import { bannerImageTestId, type BannerImageUse } from './remote-banner-image';

// The image element is hidden from screen readers (its box carries the name), so queries
// have to ask for hidden elements to reach it.
export const bannerImage = (use: BannerImageUse) =>
  screen.getByTestId(bannerImageTestId(use), { includeHiddenElements: true });
export const queryBannerImage = (use: BannerImageUse) =>
  screen.queryByTestId(bannerImageTestId(use), { includeHiddenElements: true });

/** The request the box's image view has under way, which a test answers as a host or cache would. */
export const imageRequestOf = (use: BannerImageUse) => imageRequests.of(bannerImageTestId(use));
