import { errorMessage } from '../../api/api_exception';
import { useOwnerGallery, type GalleryControls, type GalleryTexts } from '../profile';

/** The portfolio says the service's message of a failed addition; a failed removal says nothing. */
const portfolioGalleryTexts: GalleryTexts = {
  photosFull: 'Up to 5 portfolio photos allowed',
  videosFull: 'Up to 2 video links allowed',
  videoHint: 'https://youtube.com/…',
  failure: (change, error) =>
    change === 'addPhoto' || change === 'addVideo' ? errorMessage(error) : undefined,
};

/**
 * The owner's photo and video edits on the portfolio: the profile's gallery edits in the
 * portfolio's words. A profile that is not the signed-in user's own is never edited.
 */
export function usePortfolioEdits(slug: string): GalleryControls {
  return useOwnerGallery(slug, portfolioGalleryTexts);
}
