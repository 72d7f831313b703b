import { isAvailableAsync, requestReview } from 'expo-store-review';

/** Asks the platform for its store-review prompt, where it offers one; the platform decides whether it shows. */
export async function requestStoreReview(): Promise<void> {
  if (await isAvailableAsync()) await requestReview();
}
