import L from 'leaflet';
import 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import type { MapMarker } from './mapMarkers';

/** From this zoom on (street level) every pin stands alone, however close to another. */
export const STREET_ZOOM = 16;

/** The shipped pin is 120 by 160 image pixels. */
const PIN_RATIO = 160 / 120;
/** The popup's own offset in Leaflet, to which a pin's height is added. */
const POPUP_LIFT = 7;

interface Pin {
  icon: L.Icon;
  width: number;
  height: number;
}

let pin: Pin | undefined;

/**
 * The pin, made once and shared by every marker. It is drawn 90 device
 * pixels wide, as a bitmap marker of that width would be on the phone,
 * tip at the position.
 */
function pinIcon(): Pin {
  if (!pin) {
    const width = Math.round(90 / Math.max(1, window.devicePixelRatio || 1));
    const height = Math.round(width * PIN_RATIO);
    const icon = L.icon({ iconUrl: `${import.meta.env.BASE_URL}assets/images/mappin.png`, iconSize: [width, height], iconAnchor: [width / 2, height] });
    pin = { icon, width, height };
  }
  return pin;
}

/** The title's window: text only, so a title can never be read as markup. */
function popupContent(title: string): HTMLElement {
  const content = document.createElement('div');
  content.dir = 'rtl';
  // Read as an aside of the map, apart from the cards that carry the same title.
  content.setAttribute('role', 'note');
  content.textContent = title;
  return content;
}

/** A cluster's badge: its count, and a name that says what a press does. */
class ClusterIcon extends L.DivIcon {
  constructor(private readonly count: number) {
    const size = count < 10 ? 'small' : count < 100 ? 'medium' : 'large';
    super({ html: `<div><span>${count}</span></div>`, className: `marker-cluster marker-cluster-${size}`, iconSize: L.point(40, 40) });
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const element = super.createIcon(oldIcon);
    element.setAttribute('aria-label', `مجموعة من ${this.count} متاجر`);
    return element;
  }
}

/**
 * Every marker in one clustering layer, keyed by marker id (a repeated id
 * shows once). Pins closer than a pin's width would cover one another, and
 * a tap would land on whichever is drawn on top, so they gather into a
 * cluster, which a tap zooms in to; from street level on each pin stands
 * alone. A tap on a pin opens its title window and hands the marker on.
 *
 * Markers carry nothing of their own (no window, no listener): the layer
 * listens once for all of them, which keeps a catalogue of 10,000 cheap to
 * lay. The layer is added to the map; `onAllAdded` runs once every marker
 * is on it.
 */
export function markerLayer(
  map: L.Map,
  markers: readonly MapMarker[],
  onTap: (marker: MapMarker) => void,
  onAllAdded: () => void,
): L.MarkerClusterGroup {
  const { icon, width, height } = pinIcon();
  const byId = new Map<string, MapMarker>();
  for (const marker of markers) byId.set(marker.id, marker);
  const owner = new Map<L.Layer, MapMarker>();
  const layers: L.Marker[] = [];
  for (const marker of byId.values()) {
    const layer = L.marker([marker.latitude, marker.longitude], { icon, alt: `موقع ${marker.title}` });
    owner.set(layer, marker);
    layers.push(layer);
  }
  const clusters = L.markerClusterGroup({
    maxClusterRadius: width,
    disableClusteringAtZoom: STREET_ZOOM,
    showCoverageOnHover: false,
    iconCreateFunction: (cluster) => new ClusterIcon(cluster.getChildCount()),
    chunkedLoading: true,
    chunkProgress: (processed, total) => {
      if (processed === total) onAllAdded();
    },
  });
  const popup = L.popup({ offset: [0, POPUP_LIFT - height] });
  // A pin's events reach the layer with the pin as `layer`; a cluster's come as "clusterclick" instead.
  clusters.on('click', (event) => {
    const marker = owner.get((event as L.LeafletEvent & { layer: L.Layer }).layer);
    if (!marker) return;
    popup.setLatLng([marker.latitude, marker.longitude]).setContent(popupContent(marker.title)).openOn(map);
    onTap(marker);
  });
  clusters.addLayers(layers);
  return clusters.addTo(map);
}
