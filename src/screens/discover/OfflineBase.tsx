import L from 'leaflet';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import countriesUrl from 'world-atlas/countries-50m.json?url';
import { describeError } from '../../helpers/describeError';
import type { City } from '../../models/City';
import { platform } from '../../platform/registry';
import { coordinate } from '../../services/coordinate';
import { ServicesRepository } from '../../services/ServicesRepository';
import './OfflineBase.css';

/** Below the tiles (200), above the map's own background: tiles that load cover it, missing ones show it. */
const PANE = 'offlineBase';
const PANE_Z = 150;
/** Natural Earth asks for no credit; naming it beside the tiles' own says where the base comes from. */
const ATTRIBUTION = 'Natural Earth';

type Countries = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

let countries: Promise<Countries> | undefined;

/** The Natural Earth countries at 1:50m, read once a run from the file shipped beside the app (the worker keeps it offline). */
function loadCountries(): Promise<Countries> {
  countries ??= platform()
    .assets.loadText(countriesUrl.slice(import.meta.env.BASE_URL.length))
    .then((text) => JSON.parse(text) as Countries);
  // A failed load may be tried again by the next map.
  countries.catch(() => (countries = undefined));
  return countries;
}

/** Drawn in the base's pane, never taking a tap from the map. */
const QUIET = { pane: PANE, interactive: false } as const;

/** The sea, the land and the borders between countries, drawn as paths the stylesheet colours. */
function countryLayers(topology: Countries): L.Layer[] {
  const sea = L.rectangle(
    [
      [-90, -360],
      [90, 360],
    ],
    { ...QUIET, className: 'offline-base__sea' },
  );
  const land = L.geoJSON(feature(topology, topology.objects.land), { ...QUIET, style: { className: 'offline-base__land' } });
  const borders = L.geoJSON(mesh(topology, topology.objects.countries, (a, b) => a !== b), {
    ...QUIET,
    style: { className: 'offline-base__border' },
  });
  return [sea, land, borders];
}

/** A dot and a name for each city of the list that has a position. */
function cityLayers(cities: readonly City[]): L.Layer[] {
  return cities.flatMap((city) => {
    const latitude = coordinate(city.cityLat);
    const longitude = coordinate(city.cityLng);
    if (latitude === undefined || longitude === undefined) return [];
    const dot = L.circleMarker([latitude, longitude], { ...QUIET, radius: 3, className: 'offline-base__city' });
    dot.bindTooltip(city.cityName ?? '', { ...QUIET, permanent: true, direction: 'right', className: 'offline-base__name' });
    return [dot];
  });
}

/**
 * A map of its own beneath the tiles, drawn from files the app ships: the
 * countries' land and borders from Natural Earth and the cities of the city
 * list with their names, in the light or dark palette. Where tiles are
 * cached or reachable they draw over it; where none ever loaded (an area
 * first seen offline) the pins still stand on a map instead of on grey.
 */
export function OfflineBase(): null {
  const map = useMap();

  useEffect(() => {
    const pane = map.getPane(PANE) ?? map.createPane(PANE);
    pane.style.zIndex = String(PANE_Z);
    // One picture for a screen reader, not a name per city; `data-drawn` says once the countries are in.
    pane.setAttribute('role', 'img');
    pane.setAttribute('aria-label', 'خريطة الدول والمدن');
    // The attribution control lists what each layer on the map names.
    const group = L.layerGroup([], { attribution: ATTRIBUTION }).addTo(map);
    let open = true;
    const draw = (layers: L.Layer[]) => {
      if (open) for (const layer of layers) layer.addTo(group);
    };
    const failed = (error: unknown) => console.log('offline base map:', describeError(error));
    // Land and borders first, so the cities' dots and names lie over them.
    loadCountries()
      .then((topology) => {
        draw(countryLayers(topology));
        if (open) pane.dataset.drawn = 'countries';
      })
      .catch(failed)
      .then(() => ServicesRepository.shippedCityList())
      .then((cities) => draw(cityLayers(cities)), failed);
    return () => {
      open = false;
      group.remove();
    };
  }, [map]);

  return null;
}
