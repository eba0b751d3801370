import { Capacitor } from '@capacitor/core';

/** A mailbox as a mail application takes it: one "@" between two non-empty parts, no spaces. */
const MAILBOX = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Whether the platform can open a link of the web-site text: a well-formed
 * web address (http or https, with a host) or a "mailto:" address with a
 * mailbox. Anything else (javascript:, file:, a scheme no application
 * claims) is refused, so a tap on it does nothing.
 */
export function canLaunch(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol === 'mailto:') {
    try {
      return MAILBOX.test(decodeURIComponent(url.pathname));
    } catch {
      return false;
    }
  }
  return false;
}

/** A web address opens in a new browser tab; a "mailto:" one in the mail application, over this page. */
export function opensInNewTab(address: string): boolean {
  return !address.toLowerCase().startsWith('mailto:');
}

/** Where the maps application is opened for a position, and whether that leaves the app in a new tab. */
export interface MapsTarget {
  href: string;
  newTab: boolean;
}

/**
 * The maps application at a position: on a device the platform's own maps
 * address (Android's "geo:", iOS's "maps:"), which the web view hands to the
 * system; on the web OpenStreetMap in a new tab, since a browser has no
 * maps application of its own to call.
 */
export function mapsTarget(latitude: number, longitude: number): MapsTarget {
  const at = `${latitude},${longitude}`;
  if (Capacitor.isNativePlatform()) {
    const href = Capacitor.getPlatform() === 'ios' ? `maps://?q=${at}` : `geo:${at}?q=${at}`;
    return { href, newTab: false };
  }
  const href = `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
  return { href, newTab: true };
}
