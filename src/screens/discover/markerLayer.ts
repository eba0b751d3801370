import L from 'leaflet';
import 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import type { MapMarker } from './mapMarkers';

/** Above this many markers they are gathered into clusters: one DOM node each would make panning crawl. */
export const CLUSTER_ABOVE = 500;

/** The shipped pin is 120 by 160 image pixels. */
const PIN_RATIO = 160 / 120;

let pin: L.Icon | undefined;

/**
 * The pin, made once and shared by every marker. It is drawn 90 device
 * pixels wide, as a bitmap marker of that width would be on the phone,
 * tip at the position, the title's window just above it.
 */
function pinIcon(): L.Icon {
  if (!pin) {
    const width = Math.round(90 / Math.max(1, window.devicePixelRatio || 1));
    const height = Math.round(width * PIN_RATIO);
    pin = L.icon({
      iconUrl: `${import.meta.env.BASE_URL}assets/images/mappin.png`,
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
      popupAnchor: [0, -height],
    });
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

/**
 * One layer of markers, keyed by marker id (a repeated id shows once). A tap
 * opens the marker's title window and hands the marker on. Clusters take
 * their markers in chunks between frames, so the map stays responsive while
 * a long list goes on; `onAllAdded` runs once every marker is on the map.
 */
export function markerLayer(markers: readonly MapMarker[], onTap: (marker: MapMarker) => void, onAllAdded: () => void): L.LayerGroup {
  const icon = pinIcon();
  const byId = new Map<string, L.Marker>();
  for (const marker of markers) {
    const layer = L.marker([marker.latitude, marker.longitude], { icon, alt: `موقع ${marker.title}` });
    layer.bindPopup(() => popupContent(marker.title));
    layer.on('click', () => onTap(marker));
    byId.set(marker.id, layer);
  }
  const layers = [...byId.values()];
  if (layers.length <= CLUSTER_ABOVE) {
    queueMicrotask(onAllAdded);
    return L.layerGroup(layers);
  }
  const clusters = L.markerClusterGroup({
    chunkedLoading: true,
    chunkProgress: (processed, total) => {
      if (processed === total) onAllAdded();
    },
  });
  clusters.addLayers(layers);
  return clusters;
}
