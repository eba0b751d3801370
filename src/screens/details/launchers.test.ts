/*
 * Checks which link addresses count as openable, and which maps address and tab choice each
 * platform gets.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { canLaunch, mapsTarget } from './launchers';

describe('link opener', () => {
  it.each([
    { address: 'https://al-wadi.example.com/about', can: true },
    { address: 'http://www.example.com', can: true },
    { address: 'mailto:info@example.com', can: true },
    { address: 'mailto:info%40example.com', can: true },
    { address: 'mailto:', can: false },
    { address: 'mailto:nobody', can: false },
    { address: 'javascript://%0aalert(1)', can: false },
    { address: 'file:///etc/passwd', can: false },
    { address: 'ftp://example.com', can: false },
    { address: 'http://', can: false },
    { address: 'www.example.com', can: false },
    { address: '', can: false },
  ])('can it be opened: $address -> $can', ({ address, can }) => {
    expect(canLaunch(address)).toBe(can);
  });

  it.each([
    { platform: 'web', href: 'https://www.openstreetmap.org/?mlat=31.946285&mlon=-35.5#map=17/31.946285/-35.5', newTab: true },
    { platform: 'android', href: 'geo:31.946285,-35.5?q=31.946285,-35.5', newTab: false },
    { platform: 'ios', href: 'maps://?q=31.946285,-35.5', newTab: false },
  ])('maps on $platform: $href', ({ platform, href, newTab }) => {
    // Capacitor tells the platform apart from the page it runs in; Node is always "web".
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Both answers must agree: mapsTarget asks first whether it runs natively, and reads the
    // platform name only then, to tell iOS from the rest.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
    expect(mapsTarget(31.946285, -35.5)).toEqual({ href, newTab });
  });
});
