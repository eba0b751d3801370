/*
 * Drives LocationRoutine on in-memory preferences and geolocation, and checks what it stores, what
 * it publishes to a screen and what it logs. The first group covers getCurrentLocation, which
 * prefers a stored coordinate pair to the device. The second covers the live position and the
 * address derived from it through the city list. Each test builds its own routine, so positions
 * and redraw counts start afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationData } from '../constant/global';
import { memoryGeolocation } from '../platform/geolocation/memory';
import { memoryPreferences } from '../platform/preferences/memory';
import { chooseTestPlatform } from '../test/testPlatform';
import { LocationRoutine } from './location';
import type { Slot } from './location';

const IRBID_EDGE = { latitude: 32.54, longitude: 35.86 };
const AQABA_PORT = { latitude: 29.5, longitude: 35.0 };

/**
 * Without a stored record the preferences start empty. Without a device position the geolocation
 * refuses, which is how the refusal tests get their error.
 */
function screen(options: { stored?: Record<string, string>; device?: LocationData } = {}) {
  const { preferences, device } = chooseTestPlatform({
    preferences: memoryPreferences(options.stored),
    device: memoryGeolocation(options.device),
  });
  const location: Slot<LocationData> = { current: undefined };
  const routine = new LocationRoutine(location);
  // What a screen drawing from the routine would redraw: every publication after the first.
  const redraws = { count: -1 };
  routine.changes.subscribe(() => redraws.count++);
  const slots = {
    location,
    // A getter, so each access reads the latest snapshot; a plain property would keep the value
    // from setup. Tests must therefore read through slots and not pull position out before the
    // routine runs.
    get position() {
      return { current: routine.snapshot().position };
    },
    get address() {
      return { current: routine.snapshot().address };
    },
  };
  return { routine, slots, preferences, device, redraws };
}

/**
 * Lets every continuation the twins have queued run: they answer at once,
 * so a fix that was asked for has landed in the store by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the stored position', () => {
  it('first run: a fix is asked for, and lands in the screen and in the store', async () => {
    const { routine, slots, preferences } = screen({ device: IRBID_EDGE });
    await routine.getCurrentLocation();
    // The fix may land after the call has returned, so the store is polled. Only the longitude is
    // awaited, yet both keys are compared next, so the latitude has to be written no later than
    // the longitude.
    await vi.waitFor(async () => expect(await preferences.getDouble('currentLon')).toBe(35.86));
    expect(preferences.snapshot()).toEqual({ currentLat: '32.54', currentLon: '35.86' });
    expect(slots.location.current).toEqual(IRBID_EDGE);
  });

  it('second run on a device that moved: the stored pair, kept for good', async () => {
    // The device is at Aqaba while the stored pair lies near Amman, so a fix that wrongly replaced
    // the pair would change both numbers.
    const { routine, slots, preferences } = screen({ stored: { currentLat: '31.95', currentLon: '35.91' }, device: AQABA_PORT });
    expect(await routine.getCurrentLocation()).toEqual({ latitude: 31.95, longitude: 35.91 });
    // Polling cannot prove that nothing happens, since it would pass at once. Letting queued work
    // finish first means a late overwrite would be seen by the checks below.
    await settle();
    expect(slots.location.current).toEqual({ latitude: 31.95, longitude: 35.91 });
    expect(preferences.snapshot()).toEqual({ currentLat: '31.95', currentLon: '35.91' });
  });

  // A usable half is not kept: the stored latitude 31.95 must become 29.5 along with the
  // longitude, or the pair would mix two places. Number would read "0x1f" as 31, so the
  // hexadecimal case needs a strict decimal reading.
  it.each([
    { what: 'only the latitude is stored', stored: { currentLat: '31.95' } as Record<string, string> },
    { what: 'the stored longitude is not a number', stored: { currentLat: '31.95', currentLon: 'east' } },
    { what: 'the stored latitude is hexadecimal', stored: { currentLat: '0x1f', currentLon: '35.91' } },
  ])('$what: treated as a first run, both keys rewritten', async ({ stored }) => {
    const { routine, preferences } = screen({ stored, device: AQABA_PORT });
    await routine.getCurrentLocation();
    await vi.waitFor(async () => expect(await preferences.getDouble('currentLon')).toBe(35.0));
    expect(await preferences.getDouble('currentLat')).toBe(29.5);
  });

  it('permission refused: logged, nothing stored, no location', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { routine, slots, preferences } = screen();
    // A refusal resolves to undefined instead of rejecting, so a caller has to handle a missing
    // location and will not get an exception. The log line is polled because it may come after the
    // call returns.
    expect(await routine.getCurrentLocation()).toBeUndefined();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('location fix: permission denied'));
    expect(preferences.snapshot()).toEqual({});
    expect(slots.location.current).toBeUndefined();
  });
});

describe('the current position and its address', () => {
  // No city list is stored here, so the names come from the shipped file. The address starts with
  // a comma because nothing precedes the city name.
  it.each([
    { what: 'near Irbid', device: IRBID_EDGE, address: ',إربد,الأردن' },
    { what: 'at the Aqaba port', device: AQABA_PORT, address: ',العقبة,الأردن' },
    { what: 'in central Amman', device: { latitude: 31.95, longitude: 35.93 }, address: ',عمّان,الأردن' },
  ])('$what: "$address", drawn once', async ({ device, address }) => {
    const { routine, slots, redraws } = screen({ device });
    await routine._getCurrentLocation();
    expect(slots.position.current).toEqual(device);
    expect(slots.address.current).toBe(address);
    // Position and address must reach the screen in a single redraw; publishing them separately
    // would raise the count to 2.
    expect(redraws.count).toBe(1);
  });

  it('the stored city list is preferred to the shipped one', async () => {
    // The only stored city lies over 300 km north of the device. Its name is still expected, so
    // the lookup must not drop a city for being that far away, and the shipped list, which gives
    // Aqaba for this position, must not be consulted.
    const cityLocal = JSON.stringify([{ id: '99', city_name: 'بلدة مخزنة', city_lat: '32.54', city_lng: '35.86' }]);
    const { routine, slots } = screen({ stored: { CityLocal: cityLocal }, device: AQABA_PORT });
    await routine._getCurrentLocation();
    expect(slots.address.current).toBe(',بلدة مخزنة,الأردن');
  });

  it('position refused: logged, no address, and the lookup is drawn as over', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { routine, slots } = screen();
    // Not awaited yet, so the next line sees the routine in the middle of its run: locating has to
    // be true by the time the call hands back its promise.
    const pending = routine._getCurrentLocation();
    expect(routine.snapshot().locating).toBe(true);
    await pending;
    expect(log).toHaveBeenCalledWith('position:', expect.stringContaining('PERMISSION_DENIED'));
    expect([slots.position.current, slots.address.current]).toEqual([undefined, undefined]);
    // The flag must fall on failure too, or a screen drawing from it would go on showing a lookup
    // in progress.
    expect(routine.snapshot().locating).toBe(false);
  });

  it.each([
    { what: 'without coordinates', cities: [{ id: '1', city_name: 'x' }] },
    { what: 'with coordinates that are not decimals', cities: [{ id: '1', city_name: 'x', city_lat: '0x1', city_lng: '1e0' }] },
  ])('a city list $what: logged, the address keeps its value', async ({ cities }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { routine, slots, redraws, preferences } = screen({ device: AQABA_PORT });
    // The first run finds Aqaba in the shipped list and gives the routine an address to lose. The
    // unusable list is stored only afterwards, so the second run shows that a failed lookup leaves
    // the earlier address in place.
    await routine._getCurrentLocation();
    await preferences.setString('CityLocal', JSON.stringify(cities));
    await routine._getCurrentLocation();
    expect(log).toHaveBeenCalledWith('address:', 'no place found');
    expect([slots.address.current, routine.snapshot().locating]).toEqual([',العقبة,الأردن', false]);
    // One redraw for each run: the second still publishes once although its address did not
    // change.
    expect(redraws.count).toBe(2);
  });

  it('getUserCurrentLocation: the position, drawn; a refusal fails the call', async () => {
    const { routine, slots, redraws, device } = screen({ device: AQABA_PORT });
    await routine.getUserCurrentLocation();
    expect([slots.position.current, redraws.count]).toEqual([AQABA_PORT, 1]);
    device.refuse();
    // Unlike _getCurrentLocation, which logs a refusal and resolves, this call passes the error
    // on, so its caller must catch it. The unchanged position and count below show that a refusal
    // neither clears the old position nor causes a redraw.
    await expect(routine.getUserCurrentLocation()).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    expect([slots.position.current, redraws.count]).toEqual([AQABA_PORT, 1]);
  });
});
