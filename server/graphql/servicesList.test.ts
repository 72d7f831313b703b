import { print } from 'graphql';

import { setClock } from '../../src/contract/clock';
import { ServicesList } from '../../src/venues/servicesQuery';
import { demoSummary } from '../seed/demoData';
import { BRYGGAN, SALUHALLEN, VINBAR } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';

const START = Date.parse('2026-01-14T10:07:00+01:00');
let time = START;
setClock(() => time);
afterAll(() => setClock(() => Date.now()));

const ctx = setUpBackend();


interface ServiceAnswer {
  id: string;
  name: string;
  extraFee: { value: number; label: string };
  isOpenNow: boolean;
  openTimes: { opening: number; closing: number }[];
}

const servicesList = async (locationId: string) => {
  const response = await ctx.lambda('/graphql/graphql', {
    method: 'POST',
    body: { operationName: 'ServicesList', query: print(ServicesList), variables: { locationId } },
  });
  expect(response.status).toBe(200);
  return response.json();
};

const windowsOf = (service: ServiceAnswer) =>
  service.openTimes.map(({ opening, closing }) => [new Date(opening).toISOString(), new Date(closing).toISOString()]);

describe('query ServicesList', () => {
  afterEach(() => {
    time = START;
  });

  it('answers the venue with its services in order, their fees and their types', async () => {
    const { data, errors } = await servicesList(String(VINBAR.id));
    expect(errors).toBeUndefined();
    expect(data.hasActiveBookings).toBe(false);
    expect(data.location).toMatchObject({ __typename: 'Location', id: String(VINBAR.id), name: VINBAR.name, isBookable: true });
    const services: ServiceAnswer[] = data.location.services;
    expect(services.map((service) => [service.id, service.name, service.extraFee])).toEqual([
      [String(VINBAR.tableService.id), VINBAR.tableService.name, { __typename: 'ExtraFee', value: 0, label: '' }],
      [String(VINBAR.takeAway.id), VINBAR.takeAway.name, { __typename: 'ExtraFee', value: 5, label: 'Serviceavgift' }],
      [String(VINBAR.bar.id), VINBAR.bar.name, { __typename: 'ExtraFee', value: 10, label: 'Serviceavgift' }],
      [String(VINBAR.breakfast.id), VINBAR.breakfast.name, { __typename: 'ExtraFee', value: 0, label: '' }],
    ]);
    expect(services.every((service) => (service as unknown as { __typename: string }).__typename === 'Service')).toBe(true);
  });

  it('shows each opening state: always open, open by its hours, opening later today, opening tomorrow', async () => {
    const [always, takeAway, bar, breakfast]: ServiceAnswer[] = (await servicesList(String(VINBAR.id))).data.location.services;
    expect(always.isOpenNow).toBe(true);
    expect(windowsOf(always)).toEqual([['2026-01-13T23:00:00.000Z', '2026-01-21T23:00:00.000Z']]);

    // The switch is off, but now lies inside the first window.
    expect(takeAway.isOpenNow).toBe(false);
    expect(windowsOf(takeAway)[0]).toEqual(['2026-01-14T08:00:00.000Z', '2026-01-14T12:00:00.000Z']);

    expect(bar.isOpenNow).toBe(false);
    expect(windowsOf(bar)[0]).toEqual(['2026-01-14T11:15:00.000Z', '2026-01-14T14:15:00.000Z']);

    expect(breakfast.isOpenNow).toBe(false);
    expect(windowsOf(breakfast)[0]).toEqual(['2026-01-15T06:00:00.000Z', '2026-01-15T09:30:00.000Z']);

    for (const service of [takeAway, bar, breakfast]) {
      expect(service.openTimes.length).toBeGreaterThanOrEqual(6);
      expect(service.openTimes.every((w) => w.opening < w.closing && w.opening < START + 7 * 86_400_000)).toBe(true);
    }
  });

  it('follows the clock: a window that has closed drops out of the list', async () => {
    time = Date.parse('2026-01-14T13:30:00+01:00');
    const takeAway: ServiceAnswer = (await servicesList(String(VINBAR.id))).data.location.services[1];
    expect(windowsOf(takeAway)[0]).toEqual(['2026-01-15T08:00:00.000Z', '2026-01-15T12:00:00.000Z']);
  });

  it('lists the window of last night while it is still open after midnight', async () => {
    time = Date.parse('2026-01-15T01:00:00+01:00');
    const { data } = await servicesList(String(BRYGGAN.id));
    const bar: ServiceAnswer = data.location.services.find((service: ServiceAnswer) => service.name === BRYGGAN.bar.name);
    expect(windowsOf(bar)[0]).toEqual(['2026-01-14T21:00:00.000Z', '2026-01-15T02:00:00.000Z']);
    expect(data.location.isBookable).toBe(false);
  });

  it('matches the services of the demo summary', async () => {
    for (const { venueId, services } of demoSummary.services) {
      const { data } = await servicesList(String(venueId));
      expect(data.location.services.map((service: ServiceAnswer) => ({ id: Number(service.id), name: service.name }))).toEqual(
        services.map(({ id, name }) => ({ id, name })),
      );
    }
  });

  it.each([
    ['a group, whose members have the services', String(SALUHALLEN.id)],
    ['a venue closed for the season', '103'],
  ])('answers no services for %s', async (_, id) => {
    const { data, errors } = await servicesList(id);
    expect(errors).toBeUndefined();
    expect(data.location).toMatchObject({ id, services: [] });
  });

  it('answers location null for an unknown id, and hasActiveBookings false', async () => {
    expect(await servicesList('999999')).toEqual({ data: { hasActiveBookings: false, location: null } });
  });

  it('answers an id that is no number with an error on location only', async () => {
    const { data, errors } = await servicesList(`${VINBAR.id}' OR '1'='1`);
    expect(data).toEqual({ hasActiveBookings: false, location: null });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ path: ['location'], extensions: { code: 'BAD_USER_INPUT' } });
  });
});
