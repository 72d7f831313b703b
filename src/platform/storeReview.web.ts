// Browsers have no store to review the app in: the stand-in counts the requests,
// where the browser tests read them, and shows nothing.

const probe = window as unknown as { __dinvoraStoreReviewRequests?: number };

export async function requestStoreReview(): Promise<void> {
  probe.__dinvoraStoreReviewRequests = (probe.__dinvoraStoreReviewRequests ?? 0) + 1;
}
