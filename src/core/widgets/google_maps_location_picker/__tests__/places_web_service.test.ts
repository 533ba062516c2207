/*
 * These tests check the requests the places service sends and how it reads the answers, with a
 * mock adapter in place of the network. Each request test builds its own client and service
 * through `setUp`, so recorded requests and replies don't leak between tests. Bodies are mostly
 * given as JSON text, which makes parsing part of what is tested. Two kinds of outcome are kept
 * apart: a non-200 status resolves without data, whereas a malformed suggestions answer or a lost
 * network rejects.
 */
import MockAdapter from 'axios-mock-adapter';

import { createMapsHttpClient, PlacesWebService } from '../places_web_service';

function prediction(index: number) {
  return {
    place_id: `place-${index}`,
    description: `Place ${index}, Kuwait`,
    structured_formatting: { main_text: `Place ${index}`, secondary_text: 'Kuwait' },
  };
}

/**
 * The mock is attached to the same client the service receives; on another instance it would
 * intercept nothing.
 */
function setUp(key = 'KEY') {
  const http = createMapsHttpClient();
  const mock = new MockAdapter(http);
  return { mock, service: new PlacesWebService(key, http) };
}

const query = {
  input: 'ab',
  location: { latitude: 29.3759, longitude: 47.9774 },
  language: 'en' as const,
};

describe('PlacesWebService.autocomplete', () => {
  it('sends the keys in order, every value encoded', async () => {
    // The key holds an ampersand on purpose: left unencoded, it would split the query string and
    // cut the key short.
    const { mock, service } = setUp('K&Y');
    mock.onGet().reply(200, JSON.stringify({ predictions: [] }));
    await service.autocomplete({
      input: 'café & co/1',
      location: { latitude: 48, longitude: -7.25 },
      language: 'ar',
    });
    expect(mock.history.get[0].baseURL).toBe('https://maps.googleapis.com');
    // The whole string is compared, so the order of the keys counts too. A space must become %20,
    // the comma between the coordinates %2C, and the whole number 48 is sent as 48.0.
    expect(mock.history.get[0].url).toBe(
      '/maps/api/place/autocomplete/json?input=caf%C3%A9%20%26%20co%2F1&key=K%26Y' +
        '&location=48.0%2C-7.25&radius=50000&language=ar',
    );
  });

  it('keeps the first five of eight predictions', async () => {
    const { mock, service } = setUp();
    const predictions = Array.from({ length: 8 }, (_, index) => prediction(index));
    mock.onGet().reply(200, JSON.stringify({ predictions, status: 'OK' }));
    const answer = await service.autocomplete(query);
    expect(answer.status).toBe(200);
    expect(answer.value?.map((entry) => entry.placeId)).toEqual([
      'place-0',
      'place-1',
      'place-2',
      'place-3',
      'place-4',
    ]);
    expect(answer.value?.[0]).toEqual({
      placeId: 'place-0',
      description: 'Place 0, Kuwait',
      mainText: 'Place 0',
      secondaryText: 'Kuwait',
    });
  });

  // Missing lists and missing formatting are tolerated and give empty values. In the last row the
  // broken entry is seventh, behind six good ones, so it must be cut off before entries are
  // checked; otherwise the call would fail.
  it.each([
    ['no predictions list', {}, []],
    ['a null list', { predictions: null }, []],
    [
      'no structured formatting',
      { predictions: [{ place_id: 'p', description: 'd' }] },
      [{ placeId: 'p', description: 'd', mainText: '', secondaryText: '' }],
    ],
    [
      'a bad entry after the first five',
      { predictions: [1, 2, 3, 4, 5, 6].map(prediction).concat([{ nothing: true } as never]) },
      [1, 2, 3, 4, 5].map((index) => expect.objectContaining({ placeId: `place-${index}` })),
    ],
  ])('reads an answer with %s', async (_case, body, expected) => {
    const { mock, service } = setUp();
    mock.onGet().reply(200, JSON.stringify(body));
    expect((await service.autocomplete(query)).value).toEqual(expected);
  });

  // Here the broken entry is among the first five, so the whole answer is rejected instead of the
  // entry being skipped.
  it.each([
    ['an entry without a place id', JSON.stringify({ predictions: [{ description: 'd' }] })],
    [
      'a description that is no text',
      JSON.stringify({ predictions: [{ place_id: 'p', description: 3 }] }),
    ],
    ['a predictions value that is no list', JSON.stringify({ predictions: 'x' })],
    ['a body that is not JSON', '<html>busy</html>'],
  ])('fails on %s', async (_case, body) => {
    const { mock, service } = setUp();
    mock.onGet().reply(200, body);
    await expect(service.autocomplete(query)).rejects.toThrow();
  });

  it('gives only the status of any other answer', async () => {
    const { mock, service } = setUp();
    // The body holds a valid prediction, which shows that the status alone decides whether it is
    // read.
    mock.onGet().reply(403, JSON.stringify({ predictions: [prediction(1)] }));
    expect(await service.autocomplete(query)).toEqual({ status: 403 });
  });

  it('fails without a network', async () => {
    const { mock, service } = setUp();
    mock.onGet().networkError();
    await expect(service.autocomplete(query)).rejects.toThrow();
  });
});

describe('PlacesWebService.placeLocation', () => {
  it('encodes the place id', async () => {
    const { mock, service } = setUp();
    mock.onGet().reply(200, JSON.stringify({}));
    // An id containing "&key=" and "../" must stay one query value and must not add a parameter or
    // change the path.
    await service.placeLocation('Ch&key=other/../x y');
    expect(mock.history.get[0].url).toBe(
      '/maps/api/place/details/json?place_id=Ch%26key%3Dother%2F..%2Fx%20y' +
        '&fields=geometry%2Cformatted_address&key=KEY',
    );
  });

  // Each row resolves; none rejects. Coordinates sent as text are not converted, and the 400 row
  // carries usable numbers to show that they are ignored when the status is not 200.
  it.each([
    [
      'a location',
      200,
      { result: { geometry: { location: { lat: 29.1, lng: 48.2 } }, formatted_address: 'x' } },
      { latitude: 29.1, longitude: 48.2 },
    ],
    ['no geometry', 200, { result: { formatted_address: 'x' } }, undefined],
    [
      'text coordinates',
      200,
      { result: { geometry: { location: { lat: '1', lng: '2' } } } },
      undefined,
    ],
    ['a refusal', 400, { result: { geometry: { location: { lat: 1, lng: 2 } } } }, undefined],
  ])('reads an answer with %s', async (_case, status, body, expected) => {
    const { mock, service } = setUp();
    mock.onGet().reply(status, JSON.stringify(body));
    expect(await service.placeLocation('p')).toEqual(expected);
  });
});

describe('PlacesWebService.isConfigured', () => {
  it('is off without a key', () => {
    expect(new PlacesWebService('').isConfigured).toBe(false);
    expect(new PlacesWebService('KEY').isConfigured).toBe(true);
  });
});
