/*
 * Checks the two builders of web map links: the exact address for a good place, and undefined for
 * input without two usable numbers. WebMapLink takes a [longitude, latitude] list, while
 * mapSearchLink takes the latitude first.
 */
import { settings } from '@/services/settings';
import { mapSearchLink, WebMapLink } from './WebMapLink';

/**
 * Trailing slashes are cut because the expected addresses add their own.
 */
const root = settings.webMapUrl.replace(/\/+$/, '');

describe('WebMapLink', () => {
  it('puts the latitude (second element) before the longitude, at the configured host', () => {
    expect(WebMapLink([18.4241, -33.9249])).toBe(`${root}/maps?q=-33.9249,18.4241`);
  });

  it.each([
    ['no location', undefined],
    ['null', null],
    ['one number', [18.4]],
    ['texts', ['18.4', '-33.9']],
    ['a point record', { latitude: -33.9, longitude: 18.4 }],
    ['an infinite value', [Infinity, -33.9]],
    ['a null element', [null, -33.9]],
  ])('%s gives no link', (_case, location) => {
    expect(WebMapLink(location)).toBeUndefined();
  });
});

describe('mapSearchLink', () => {
  it('asks the map service for the place with the "loc:" prefix', () => {
    expect(mapSearchLink(-33.9249, 18.4241)).toBe(`${root}/maps?q=loc:-33.9249,18.4241`);
  });

  // Numeric text is not converted, and NaN is refused although its typeof is 'number'.
  it.each([
    [undefined, 18.4],
    [-33.9, undefined],
    ['-33.9', 18.4],
    [NaN, 18.4],
  ])('latitude %p and longitude %p give no link', (latitude, longitude) => {
    expect(mapSearchLink(latitude, longitude)).toBeUndefined();
  });
});
