import { handleError } from '../../core/errors/handleError';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { messaging } from '../../platform/messaging';
import { requestStoreReview } from '../../platform/storeReview';
import { showSystemAlert } from '../../platform/systemAlert';
import { setReviewPrompted } from './reviewActions';
import { reviewTexts } from './reviewTexts';
import { RewiewPrompt } from './RewiewPrompt';

/** Asked only of a guest with a history of some length. */
const MIN_PURCHASES = 3;

/** The review prompt of the purchase history: over a list of more than two purchases, until answered once on this phone. */
export function HistoryReviewPrompt({ purchases }: { purchases: number }) {
  const dispatch = useAppDispatch();
  const hasReviewed = useAppSelector((state) => state.user.hasReviewed);

  if (hasReviewed || purchases < MIN_PURCHASES) return null;

  const onYesPress = () => {
    // The guest has answered either way; a platform that will not show its prompt changes nothing.
    requestStoreReview().catch(() => undefined);
    dispatch(setReviewPrompted(true));
  };
  const onNoPress = () => {
    showSystemAlert(reviewTexts.sorryTitle, reviewTexts.sorryMessage, [
      {
        text: reviewTexts.ok,
        onPress: () => {
          messaging.displayMessageComposer().catch((error: unknown) => handleError('ShowIntercom', error));
        },
      },
    ]);
    dispatch(setReviewPrompted(false));
  };
  return <RewiewPrompt onYesPress={onYesPress} onNoPress={onNoPress} />;
}
