import { getBuildSettings } from '../core/config';
import { scannedTableNumber, scannedTicketCode } from '../core/navigation/navigationActions';
import { navigate } from '../core/navigation/navigationService';
import type { Venue } from './restaurantSlice';
import type { AppThunk } from '../app/storeTypes';
import { checkOpen } from '../menu/productActions';
import { presentId, type QrTarget, targetFromCode, targetFromUrl } from './qrTarget';
import { changeService } from './serviceActions';
import { changeLocation, fetchVenues, venueLook } from './venueActions';
import { groupMembers, isVenueGroup } from './venueList';
import { isFilledText } from '../contract/values';

/** The venues a code can name: the top-level entries in order, each group replaced by its members. */
function candidateVenues(locations: Venue[]): Venue[] {
  return locations.flatMap((venue) => (isVenueGroup(venue) ? groupMembers(venue) : [venue]));
}

function startsWithShortLinkDomain(text: string): boolean {
  const domain = getBuildSettings().qrDomain;
  return domain !== '' && text.startsWith(domain);
}

/**
 * Records the table and tab code of a target, then opens its venue (and the
 * service's menu when that service is open). Unknown venues and failing
 * requests end the step silently.
 */
export const goTo =
  (target: QrTarget): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const locationId = presentId(target.locationId);
    const serviceId = presentId(target.serviceId);
    // Recorded before the venue is looked up, so that a table counts even when no venue opens.
    if (isFilledText(target.table)) {
      dispatch(scannedTableNumber(target.table, locationId, serviceId));
    }
    if (isFilledText(target.ticketId)) dispatch(scannedTicketCode(target.ticketId));
    if (locationId === undefined) return;

    let locations: Venue[];
    try {
      locations = (await dispatch(fetchVenues())).locations;
    } catch {
      return; // fetchVenues has set the list's failure state; nothing else is shown.
    }
    const venue = candidateVenues(locations).find((entry) => parseInt(String(entry.location_id), 10) === locationId);
    if (!venue) return;
    dispatch(changeLocation(venue));
    if (serviceId === undefined) return;

    const open = await dispatch(checkOpen(locationId, serviceId)).catch(() => undefined);
    if (open !== true) return;
    dispatch(changeService(serviceId));
    const { backgroundColor, textColor, logoUrl } = venueLook(venue);
    navigate({ routeName: 'ProductList', params: { backgroundColor, textColor, logoUrl, locationId, serviceId } });
  };

/** Follows a link's query ("?location=12&sid=3&tid=7&bid=XY9"); a link without a query does nothing. */
export const goToUrl =
  (url: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const target = typeof url === 'string' ? targetFromUrl(url) : undefined;
    if (target) await dispatch(goTo(target));
  };

/** Acts on a scanned text: a link, or a code "venue", "venue-table" or "venue-service-table". */
export const goToQRCode =
  (value: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (typeof value !== 'string') return;
    if (value.startsWith('http') || startsWithShortLinkDomain(value)) {
      await dispatch(goToUrl(value));
      return;
    }
    const target = targetFromCode(value);
    if (target) await dispatch(goTo(target));
  };
