/*
 * Pins React content to a coordinate of the map. The maplibre marker is built around an element
 * made once per component, and the children are drawn through a portal into the content node that
 * comes with it. Separate effects follow the coordinate, the anchor and the press setting, so a
 * change moves or restyles the marker without making a new one.
 */
import * as maplibregl from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ReactNode } from 'react';
import { createMarkerElements } from '../../browserMap/markerElements';
import type { MarkerViewComponent, MarkerViewProps } from '../types';
import { useOfflineMap } from './offlineMapContext';

const CENTRE = { x: 0.5, y: 1 / 2 };

interface PlacedViewProps extends Pick<MarkerViewProps, 'coordinate' | 'anchor'> {
  children: ReactNode;
  // What only shows where something is, as the position puck, lets presses through to the map.
  passesPresses?: boolean;
}

// The content takes its own presses; the map view ignores presses on markers.
export function PlacedView({
  coordinate,
  anchor = CENTRE,
  passesPresses = false,
  children,
}: PlacedViewProps) {
  const { map } = useOfflineMap();
  const [{ element, content }] = useState(createMarkerElements);
  const marker = useRef<maplibregl.Marker | null>(null);
  const [longitude, latitude] = coordinate;
  const start = useRef(coordinate);

  useEffect(() => {
    const created = new maplibregl.Marker({ element, anchor: 'top-left' })
      .setLngLat(start.current)
      .addTo(map);
    marker.current = created;
    return () => {
      created.remove();
      marker.current = null;
    };
  }, [map, element]);

  useEffect(() => {
    marker.current?.setLngLat([longitude, latitude]);
  }, [longitude, latitude]);

  // The marker itself is anchored top-left, so this shift alone applies the anchor: { x: 0.5, y: 1
  // } gives translate(-50%, -100%), which puts the content's bottom middle on the coordinate.
  useEffect(() => {
    content.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  }, [content, anchor.x, anchor.y]);

  useEffect(() => {
    content.style.pointerEvents = passesPresses ? 'none' : '';
  }, [content, passesPresses]);

  return createPortal(children, content);
}

export const MarkerView: MarkerViewComponent = (props) => <PlacedView {...props} />;
