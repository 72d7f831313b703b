import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo } from 'react';

import { useAppDispatch } from '../core/store/hooks';
import { type OpenWindow, updateServiceInfoList } from './serviceInfoSlice';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { type OrderedService, orderServices } from './serviceOrder';
import { ServicesList } from './servicesQuery';
import { mergeOpeningTimes } from './serviceTimes';

export interface ServicesListState {
  /** The services in list order; undefined while no list is known (loading, failed, or no such venue). */
  services: OrderedService[] | undefined;
  loading: boolean;
  isBookable: boolean;
  hasActiveBookings: boolean;
  /** The venue's combined opening windows, for the booking form. */
  openingTimes: OpenWindow[];
  /** True only while a refetch started by a pull runs. */
  pulled: boolean;
  onPull: () => void;
  retry: () => void;
}

/**
 * The venue's services from the cache at once and from the network every time.
 * A failed refetch keeps the list already shown; each new list is published to
 * the store, where checkout reads the services' fees.
 */
export function useServicesList(locationId: string): ServicesListState {
  const dispatch = useAppDispatch();
  const { data, loading, refetch } = useQuery(ServicesList, {
    variables: { locationId },
    fetchPolicy: 'cache-and-network',
    returnPartialData: true,
    notifyOnNetworkStatusChange: true,
  });
  const location = data?.location;
  const rawServices = location?.services;
  const services = useMemo(() => (Array.isArray(rawServices) ? orderServices(rawServices) : undefined), [rawServices]);
  const openingTimes = useMemo(() => mergeOpeningTimes((services ?? []).map((entry) => entry.service)), [services]);

  useEffect(() => {
    if (services) dispatch(updateServiceInfoList(services.map((entry) => entry.service)));
  }, [services, dispatch]);

  // A failure shows as the error view (or leaves the kept list).
  const { pulled, onPull, reload: retry } = usePullToRefresh(refetch);

  return {
    services,
    loading,
    isBookable: location?.isBookable === true,
    hasActiveBookings: data?.hasActiveBookings === true,
    openingTimes,
    pulled,
    onPull,
    retry,
  };
}
