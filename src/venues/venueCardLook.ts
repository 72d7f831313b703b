import { cardPictureSize, cardPictureUrl, type PictureSize } from '../ui/cardPictures';
import type { Venue } from '../contract/venueAnswers';
import { isVenueGroup } from './venueGroups';
import { formatDistance } from './venueDistance';
import { statusLabelSize } from './statusLabelSize';

/**
 * The label over the picture of a venue that is not open, by its status, where its state has one:
 * the app's are `venueStatusLabels`, which the page's own drawing of the list gets as texts.
 */
export type StatusLabels = Readonly<Record<number, string>>;

export const isVenueOpen = (venue: Venue): boolean => Number(venue.status) === 1;

/** What a venue card shows and how, in a column this wide: the one rule for every drawing of a card. */
export interface VenueCardLook {
  open: boolean;
  group: boolean;
  /** Over the picture of a venue that is not open, when its state has one. */
  label?: string;
  labelSize: number;
  picture: PictureSize;
  /** Empty while the picture is held or the venue has none. */
  pictureUrl: string;
  name: string;
  address: string;
  distance?: string;
}

export function venueCardLook(
  venue: Venue & { distance?: number },
  screen: { width: number; fontScale: number; pixelRatio: number },
  labels: StatusLabels,
  pictureHeld = false,
): VenueCardLook {
  const picture = cardPictureSize('venue', screen.width);
  const label = labels[Number(venue.status)];
  return {
    open: isVenueOpen(venue),
    group: isVenueGroup(venue),
    label,
    labelSize: label ? statusLabelSize(label, picture, screen.fontScale) : 0,
    picture,
    pictureUrl: pictureHeld ? '' : cardPictureUrl(venue.image, 'venue', picture, screen.pixelRatio),
    name: typeof venue.name === 'string' ? venue.name : '',
    address: typeof venue.address === 'string' ? venue.address : '',
    distance: formatDistance(venue.distance),
  };
}
