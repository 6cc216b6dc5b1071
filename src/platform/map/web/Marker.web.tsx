import * as maplibregl from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { createMarkerElements } from '../../browserMap/markerElements';
import type { MarkerComponent, MarkerHandle } from '../types';
import { useBrowserMap } from './mapContext';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

export const Marker: MarkerComponent = ({
  ref,
  coordinate,
  anchor = BOTTOM_CENTRE,
  tappable = true,
  draggable = false,
  onPress,
  onDragEnd,
  zIndex,
  pinColor,
  testID,
  children,
}) => {
  const { map } = useBrowserMap();
  const [{ element, content }] = useState(createMarkerElements);
  const marker = useRef<maplibregl.Marker | null>(null);
  // The element's listeners read the latest props.
  const latest = useRef({ coordinate, tappable, onPress, onDragEnd });
  latest.current = { coordinate, tappable, onPress, onDragEnd };
  const hasContent = children != null;

  useEffect(() => {
    const created = hasContent
      ? new maplibregl.Marker({ element, anchor: 'top-left' })
      : new maplibregl.Marker({ color: pinColor });
    const shown = created.getElement();
    // A press on a marker is the marker's alone, as on Android where the content is a picture:
    // taken while it goes down, it reaches neither the content's own handlers nor the map.
    const press = (event: MouseEvent) => {
      event.stopPropagation();
      const { tappable: takesPresses, coordinate: at } = latest.current;
      if (takesPresses) latest.current.onPress?.({ nativeEvent: { coordinate: at } });
    };
    shown.addEventListener('click', press, true);
    created.on('dragend', () => {
      const { lat, lng } = created.getLngLat();
      latest.current.onDragEnd?.({
        nativeEvent: { coordinate: { latitude: lat, longitude: lng } },
      });
    });
    const { longitude, latitude } = latest.current.coordinate;
    created.setLngLat([longitude, latitude]).addTo(map);
    marker.current = created;
    return () => {
      shown.removeEventListener('click', press, true);
      created.remove();
      marker.current = null;
    };
  }, [map, element, hasContent, pinColor]);

  useEffect(() => {
    marker.current?.setLngLat([coordinate.longitude, coordinate.latitude]);
  }, [coordinate.latitude, coordinate.longitude, hasContent, pinColor]);

  useEffect(() => {
    const current = marker.current;
    if (!current) return;
    current.setDraggable(draggable);
    const shown = hasContent ? content : current.getElement();
    current.getElement().style.zIndex = zIndex === undefined ? '' : String(zIndex);
    // An untappable marker lets presses through to the map, as on Android.
    shown.style.pointerEvents = tappable || draggable ? 'auto' : 'none';
    shown.style.cursor = tappable ? 'pointer' : '';
    if (testID) shown.dataset.testid = testID;
    else delete shown.dataset.testid;
  }, [content, draggable, tappable, zIndex, testID, hasContent, pinColor]);

  useEffect(() => {
    content.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  }, [content, anchor.x, anchor.y]);

  // The browser draws the live content; there is no snapshot to take again.
  useImperativeHandle(ref, (): MarkerHandle => ({ redraw() {} }), []);

  return hasContent ? createPortal(children, content) : null;
};
