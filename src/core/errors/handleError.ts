import { sendSessionRecord } from '../../api/sessionEndpoints';
import { showSystemAlert } from '../../platform/systemAlert';
import { getBuildType } from '../config';
import { cleanErrorText, truncate } from './cleanErrorText';
import { errorContext } from './errorContext';
import type { ErrorSource, RenderFailureSource } from './errorSources';
import { errorToString } from './errorToString';
import { shouldSuppressError } from './shouldSuppressError';

const ERROR_TEXT_LENGTH = 2000;
const SOURCE_LENGTH = 200;

function sendReport(source: ErrorSource | RenderFailureSource, error: unknown): void {
  const text = truncate(cleanErrorText(errorToString(error)), ERROR_TEXT_LENGTH);
  const sourceText = typeof source === 'string' ? source : (source.componentStack ?? '');
  const errorSource = truncate(cleanErrorText(sourceText), SOURCE_LENGTH);
  const body = { action: 'error', error: text, errorSource, ...errorContext() };
  // Not awaited, and a failed report is not reported again.
  sendSessionRecord(body).catch(() => undefined);
}

/** Sends one error report with a short source tag, or a failed render's component stack; returns nothing and never fails. */
export function handleError(source: ErrorSource | RenderFailureSource, error?: unknown): void {
  if (shouldSuppressError()) return;
  try {
    sendReport(source, error);
  } catch {
    if (getBuildType() === 'release') return;
    try {
      showSystemAlert('Error logging failed', cleanErrorText(errorToString(error)));
    } catch {
      // Nowhere left to tell.
    }
  }
}
