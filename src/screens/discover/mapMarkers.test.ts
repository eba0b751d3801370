/*
 * Checks the path from stored position texts to map coordinates, and the reading of the map style
 * text. Markers are built from whole lists, while wrapping, centring and styling are called
 * directly with edge values.
 */
import { describe, expect, it } from 'vitest';
import { Restaurants } from '../../models/Restaurants';
import { buildMarkers, mapCentre, wrapLongitude } from './mapMarkers';
import { rasterMapStyle } from './mapStyle';

const business = (id: string, lat: string | undefined, lon: string | undefined): Restaurants =>
  Object.assign(new Restaurants(), { id, itemTitle: `متجر ${id}`, lat, lon });

describe('buildMarkers', () => {
  it('keeps the list index as id and leaves off only the businesses without a plain decimal pair', () => {
    // Empty, missing, exponent and hexadecimal texts yield no marker; surrounding spaces and a
    // leading sign are accepted.
    const list = [
      business('a', '31.95', '35.91'),
      business('b', '', '35.9'),
      business('c', '31.9', undefined),
      business('d', '1e1', '35'),
      business('e', '0x1F', '35'),
      business('f', ' -12.5 ', '+190'),
      business('g', '95', '-540'),
    ];
    // The ids jump from 0 to 5 because skipped businesses still use up their index. Latitude 95 is
    // clamped to 90, and longitude 190 wraps to -170.
    expect(buildMarkers(list)).toEqual([
      { id: '0', businessId: 'a', title: 'متجر a', latitude: 31.95, longitude: 35.91 },
      { id: '5', businessId: 'f', title: 'متجر f', latitude: -12.5, longitude: -170 },
      { id: '6', businessId: 'g', title: 'متجر g', latitude: 90, longitude: 180 - 360 },
    ]);
  });
});

describe('map positions', () => {
  // The range includes -180 but not 180. For -181 the first remainder is -1, adding 360 gives 359,
  // and subtracting 180 gives 179.
  it.each([
    [0, 0],
    [180, -180],
    [-180, -180],
    [359, -1],
    [721, 1],
    [-181, 179],
  ])('longitude %d wraps to %d', (longitude, wrapped) => {
    expect(wrapLongitude(longitude)).toBe(wrapped);
  });

  it('opens the map no nearer the poles than it can draw', () => {
    // The centre stops at 85 degrees, though a marker's latitude may reach 90.
    expect(mapCentre({ latitude: 89.9, longitude: 200 })).toEqual([85, -160]);
    expect(mapCentre({ latitude: -90, longitude: 35 })).toEqual([-85, 35]);
  });
});

describe('rasterMapStyle', () => {
  it.each([
    ['the colour and the filter', '{"background":"#F3EFE6","tileFilter":"sepia(0.1)","accent":"#FF9800"}', { background: '#F3EFE6', tileFilter: 'sepia(0.1)' }],
    ['nothing from a vector style list', '[{"featureType":"water"}]', { background: undefined, tileFilter: undefined }],
    ['nothing from text that is not JSON', 'not json', {}],
    ['nothing from fields that are not text', '{"background":3,"tileFilter":""}', { background: undefined, tileFilter: undefined }],
    ['nothing before the file is read', undefined, {}],
  ])('takes %s', (_case, text, expected) => {
    // `toEqual` treats an undefined field like an absent one, so `{}` and two undefined fields
    // both mean nothing is applied.
    expect(rasterMapStyle(text)).toEqual(expected);
  });
});
