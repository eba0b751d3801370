import 'leaflet/dist/leaflet.css';
import { AttributionControl, CircleMarker, MapContainer, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import type { Map as LeafletMap } from 'leaflet';
import type { ReactElement, RefObject } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocationData } from '../../constant/global';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { platform } from '../../platform/registry';
import { CardStrip, type CardStripControl } from './CardStrip';
import type { MapMarker } from './mapMarkers';
import { mapCentre } from './mapMarkers';
import { markerLayer } from './markerLayer';
import { OfflineBase } from './OfflineBase';
import { rasterMapStyle } from './mapStyle';

/** Where the map opens until the device's position is known: Amman. */
const AMMAN: [number, number] = [31.9539, 35.9106];
const ZOOM = 10;
const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

interface DiscoverMapProps {
  businesses: readonly Restaurants[];
  cities: readonly City[];
  markers: readonly MapMarker[];
  mapStyle: string | undefined;
  position: LocationData | undefined;
  locate(): Promise<void>;
  /** What the strip says when there is no business. */
  emptyText: string;
}

/** Lays the markers on the map, again whenever the list of them changes. */
function Markers({ markers, onTap }: { markers: readonly MapMarker[]; onTap: (marker: MapMarker) => void }): null {
  const map = useMap();
  useEffect(() => {
    if (markers.length === 0) return;
    // A user-timing mark tells a performance trace when the last marker was on the map.
    const layer = markerLayer(map, markers, onTap, () => performance.mark('discover:markers'));
    return () => void layer.remove();
  }, [map, markers, onTap]);
  return null;
}

/**
 * Keeps the map measured: a map built while its tab is hidden has no size,
 * and without a fresh measure it would show grey quarters once shown.
 */
function KeepMeasured(): null {
  const map = useMap();
  useEffect(() => {
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** What of the style text picture tiles can take: the colour behind them and a filter over them. */
function ApplyStyle({ style }: { style: string | undefined }): null {
  const map = useMap();
  useEffect(() => {
    const { background, tileFilter } = rasterMapStyle(style);
    map.getContainer().style.background = background ?? '';
    const tiles = map.getPane('tilePane');
    if (tiles) tiles.style.filter = tileFilter ?? '';
  }, [map, style]);
  return null;
}

/** A map opened before the position was known moves to it once it comes, as after a locate-me press. */
function FollowPosition({ position, followRef }: { position: LocationData | undefined; followRef: RefObject<boolean> }): null {
  const map = useMap();
  useEffect(() => {
    if (!position || !followRef.current) return;
    followRef.current = false;
    map.setView(mapCentre(position), Math.max(map.getZoom(), ZOOM));
  }, [map, position, followRef]);
  return null;
}

/**
 * The map of the directory, built anew each time the map mode is entered:
 * the offline base beneath the tiles, the markers, the user's own place,
 * the locate-me button, the zoom controls and, along the bottom, the strip
 * of cards. The map's box is laid
 * out left to right (Leaflet's own controls and panes assume it); the texts
 * in it stay right to left.
 */
export function DiscoverMap({ businesses, cities, markers, mapStyle, position, locate, emptyText }: DiscoverMapProps): ReactElement {
  const strip = useRef<CardStripControl>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);
  const followRef = useRef(position === undefined);
  const tileUrl = platform().settings.tileUrl ?? OSM_TILES;
  // Stable, so a redraw of the map does not lay every marker again.
  const onTap = useCallback((marker: MapMarker) => {
    if (marker.businessId !== undefined) strip.current?.scrollToBusiness(marker.businessId);
  }, []);
  const onLocate = () => {
    followRef.current = true;
    if (position) map?.setView(mapCentre(position), Math.max(map.getZoom(), ZOOM));
    locate().catch(() => undefined);
  };
  return (
    <div className="discover-map" dir="ltr">
      <MapContainer
        ref={setMap}
        className="discover-map__view"
        center={position ? mapCentre(position) : AMMAN}
        zoom={ZOOM}
        zoomControl={false}
        attributionControl={false}
      >
        <OfflineBase />
        <TileLayer url={tileUrl} attribution="© OpenStreetMap" />
        <AttributionControl position="topright" prefix={false} />
        <ZoomControl position="topleft" zoomInTitle="تكبير" zoomOutTitle="تصغير" />
        <KeepMeasured />
        <ApplyStyle style={mapStyle} />
        <Markers markers={markers} onTap={onTap} />
        {position && (
          <CircleMarker center={mapCentre(position)} radius={8} pathOptions={{ color: '#ffffff', weight: 3, fillColor: '#1e88e5', fillOpacity: 1 }} />
        )}
        <FollowPosition position={position} followRef={followRef} />
      </MapContainer>
      {/* Outside the map's box, so a press is never taken for a tap or a drag on the map. */}
      <button type="button" className="discover-map__locate" aria-label="موقعي" onClick={onLocate}>
        <img src={`${import.meta.env.BASE_URL}assets/images/location1.png`} alt="" aria-hidden="true" />
      </button>
      <div className="discover-map__strip" dir="rtl">
        <CardStrip businesses={businesses} cities={cities} control={strip} emptyText={emptyText} />
      </div>
    </div>
  );
}
