/*
 * Fixes the contract between the app and its map pages, in both directions. Texts from a page are
 * decoded into typed messages or refused with null, after a check of the origin they came from;
 * messages to a page are compared as exact JSON text. The page choice belongs here too, since it
 * supplies the address to load and the origin that incoming texts are held against.
 */
import {
  accuracyLabel,
  decodePageMessage,
  encodeMapMessage,
  readPageText,
  type AppMessage,
} from '../mapMessage';
import { runPage } from '../pages';

const PAGE = 'https://pages.example';

describe('page messages', () => {
  // Positions must be real numbers, with the limits 90 and 180 themselves allowed, while a
  // distance may also be a numeric text and comes out as a number. One bad field refuses the whole
  // message, so no half-filled point reaches the recorder. A fix is flattened on the way: accuracy
  // moves up out of data, and becomes null when absent.
  it.each<[string, string, unknown]>([
    [
      'a route point',
      '{"type":"routeMsg","lat":31.2,"lng":121.4,"distance":0.5}',
      { type: 'routeMsg', lat: 31.2, lng: 121.4, distance: 0.5 },
    ],
    [
      'a start point with a numeric text and spaces',
      '{ "type": "startLngLat", "lat": -33.9, "lng": -151.2, "distance": "1.25" }',
      { type: 'startLngLat', lat: -33.9, lng: -151.2, distance: 1.25 },
    ],
    [
      'the poles and the date line',
      '{"type":"routeMsg","lat":90,"lng":-180,"distance":0}',
      { type: 'routeMsg', lat: 90, lng: -180, distance: 0 },
    ],
    [
      'a fix',
      '{"type":"LocationResult","data":{"accuracy":12,"position":{"lat":1,"lng":2}}}',
      { type: 'LocationResult', accuracy: 12, position: { lat: 1, lng: 2 } },
    ],
    [
      'a fix without accuracy',
      '{"type":"LocationResult","data":{"position":{"lat":1,"lng":2}}}',
      { type: 'LocationResult', accuracy: null, position: { lat: 1, lng: 2 } },
    ],
    ['a failure', '{"type":"LocateFailure"}', { type: 'LocateFailure' }],
    ['a plain word', 'hello', null],
    ['JSON that is no object', '[1,2]', null],
    ['an unknown type', '{"type":"zoom"}', null],
    ['a latitude past 90', '{"type":"routeMsg","lat":90.5,"lng":0,"distance":1}', null],
    ['a longitude past 180', '{"type":"routeMsg","lat":0,"lng":181,"distance":1}', null],
    ['a latitude as text', '{"type":"routeMsg","lat":"31","lng":121,"distance":1}', null],
    ['a negative distance', '{"type":"routeMsg","lat":0,"lng":0,"distance":-0.1}', null],
    ['a distance that is no number', '{"type":"routeMsg","lat":0,"lng":0,"distance":"1km"}', null],
    ['an empty distance text', '{"type":"routeMsg","lat":0,"lng":0,"distance":""}', null],
    ['a missing distance', '{"type":"routeMsg","lat":0,"lng":0}', null],
    [
      'a fix far off the globe',
      '{"type":"LocationResult","data":{"accuracy":5,"position":{"lat":1e9,"lng":2}}}',
      null,
    ],
    ['a fix without a position', '{"type":"LocationResult","data":{"accuracy":5}}', null],
  ])('%s', (_name, text, expected) => {
    expect(decodePageMessage(text)).toEqual(expected);
  });

  it('reads only texts from the loaded page', () => {
    const text = '{"type":"LocateFailure"}';
    expect(readPageText({ data: text, origin: PAGE }, PAGE)).toEqual({ type: 'LocateFailure' });
    expect(readPageText({ data: text, origin: 'https://elsewhere.example' }, PAGE)).toBeNull();
    expect(readPageText({ data: text, origin: null }, PAGE)).toBeNull();
    // A null origin means no page is loaded, and then nothing matches, not even a text whose own
    // origin is null.
    expect(readPageText({ data: text, origin: PAGE }, null)).toBeNull();
    // The data must be a text; an object that already has the right shape is refused.
    expect(readPageText({ data: { type: 'LocateFailure' }, origin: PAGE }, PAGE)).toBeNull();
  });

  // Smaller is better, with 65 itself already poor. Zero and null both count as poor, so a reading
  // without a usable accuracy does not show as a good signal.
  it.each<[number | null, string]>([
    [64.9, 'gps_stong'],
    [65, 'gps_poor'],
    [0, 'gps_poor'],
    [null, 'gps_poor'],
  ])('accuracy %p gives %s', (accuracy, label) => {
    expect(accuracyLabel(accuracy)).toBe(label);
  });
});

describe('app messages', () => {
  const point = { latitude: 1, longitude: 2, distance: 3, pointTime: '2026-01-02 03:04:05', speed: 0.375 };
  it.each<[AppMessage, string]>([
    [{ type: 'start' }, '{"type":"start"}'],
    [{ type: 'pause' }, '{"type":"pause"}'],
    [{ type: 'stop' }, '{"type":"stop"}'],
    [{ type: 'changeSize', size: 'big' }, '{"type":"changeSize","size":"big"}'],
    [{ type: 'changeSize', size: 'small' }, '{"type":"changeSize","size":"small"}'],
    [{ type: 'ruling', data: [] }, '{"type":"ruling","data":[]}'],
    [
      { type: 'ruling', data: [point] },
      '{"type":"ruling","data":[{"latitude":1,"longitude":2,"distance":3,"pointTime":"2026-01-02 03:04:05","speed":0.375}]}',
    ],
  ])('%j is written as %s', (message, text) => {
    // The comparison is on the text, so the order of the keys counts as well as their values.
    expect(encodeMapMessage(message)).toBe(text);
  });
});

describe('run pages', () => {
  it('picks the page by the country flag and reads messages from its origin only', () => {
    // The trailing slash of the base address is dropped before the path is joined, so both
    // spellings give one slash. The origin has no path, because the origin a message carries has
    // none either.
    expect(runPage(true, 'https://pages.example/')).toEqual({
      address: 'https://pages.example/Velmora/AMap.html',
      origin: 'https://pages.example',
    });
    expect(runPage(false, 'https://pages.example').address).toBe(
      'https://pages.example/Velmora/GoogleMaps.html',
    );
    // An address without https gives neither page nor origin, and with a null origin readPageText
    // refuses every text.
    expect(runPage(true, 'http://pages.example')).toEqual({ address: null, origin: null });
  });
});
