import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import type { MapController, MapPoint } from '../../../platform/map/MapCamera';
import { MAP_MAX_ZOOM } from '../utils/mapTiles';
import styles from './LeafletMapView.module.css';

export interface MapViewProps {
  controller: MapController;
  /** The tile address, {z}, {x} and {y} to be filled. */
  tileUrl: string;
  marker: MapPoint | undefined;
  onTap: (point: MapPoint) => void;
}

// A map pin whose tip stands on the point; drawn in the text colour, without inline styles.
const PIN_SVG =
  '<svg width="50" height="50" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"/></svg>';

/** The map of the location step: one tile layer, one pin, taps reported, camera moved by its controller. */
export default function LeafletMapView({ controller, tileUrl, marker, onTap }: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const pin = useRef<L.Marker | null>(null);
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { centre } = controller;
    const view = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      maxZoom: MAP_MAX_ZOOM + 2,
    }).setView([centre.latitude, centre.longitude], controller.zoom);
    const showZoom = () => element.setAttribute('data-zoom', String(view.getZoom()));
    showZoom();
    view.on('zoomend', showZoom);
    view.on('moveend', () => {
      const at = view.getCenter();
      controller.followSurface({ latitude: at.lat, longitude: at.lng }, view.getZoom());
    });
    view.on('click', (event: L.LeafletMouseEvent) =>
      tap.current({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    const detach = controller.attach({
      moveTo: (point, zoom) => view.setView([point.latitude, point.longitude], zoom, { animate: false }),
      zoom: () => view.getZoom(),
    });
    map.current = view;
    return () => {
      detach();
      view.remove();
      map.current = null;
      pin.current = null;
    };
  }, [controller]);

  // The tiles follow the theme: a new address swaps the layer, the camera and the pin stay.
  useEffect(() => {
    const view = map.current;
    if (!view) return;
    const layer = L.tileLayer(tileUrl, {
      tileSize: 256,
      minZoom: 0,
      maxNativeZoom: MAP_MAX_ZOOM,
      maxZoom: MAP_MAX_ZOOM + 2,
    }).addTo(view);
    return () => void layer.remove();
  }, [controller, tileUrl]);

  useEffect(() => {
    const view = map.current;
    if (!view) return;
    if (!marker) {
      pin.current?.remove();
      pin.current = null;
      return;
    }
    const at: L.LatLngExpression = [marker.latitude, marker.longitude];
    if (pin.current) pin.current.setLatLng(at);
    else
      pin.current = L.marker(at, {
        icon: L.divIcon({ html: PIN_SVG, className: styles.pin, iconSize: [50, 50], iconAnchor: [25, 50] }),
        interactive: false,
        keyboard: false,
      }).addTo(view);
  }, [marker]);

  return <div ref={host} className={styles.map} dir="ltr" data-testid="ftth-map" />;
}
