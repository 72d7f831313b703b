// Browsers have no store to review the app in: the stand-in counts the requests,
// where the browser tests read them, and shows nothing.

export async function requestStoreReview(): Promise<void> {
  const probe = window as unknown as { __dinvoraStoreReviewRequests?: number };
  probe.__dinvoraStoreReviewRequests = (probe.__dinvoraStoreReviewRequests ?? 0) + 1;
}
