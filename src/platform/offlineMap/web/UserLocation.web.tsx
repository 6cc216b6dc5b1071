import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../../utils/log';
import type { UserLocationComponent, UserLocationUpdate } from '../types';
import { PlacedView } from './MarkerView.web';

const toUpdate = ({ coords, timestamp }: GeolocationPosition): UserLocationUpdate => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? undefined,
    heading: coords.heading ?? undefined,
    speed: coords.speed ?? undefined,
  },
  timestamp,
});

// The browser's position as a blue puck, with an arrow where the device reports a heading.
export const UserLocation: UserLocationComponent = ({
  visible = true,
  showsUserHeadingIndicator = false,
  onUpdate,
}) => {
  const [fix, setFix] = useState<UserLocationUpdate | null>(null);
  const latest = useRef(onUpdate);
  latest.current = onUpdate;

  useEffect(() => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return undefined;
    const watch = geolocation.watchPosition(
      (position) => {
        const update = toUpdate(position);
        setFix(update);
        latest.current?.(update);
      },
      (error) => log.warn('The map has no position:', error.message),
      // A fix of the last minute shows at once, as the phone's map shows its last known
      // position; without it a second watch of the page may wait for the next move.
      { enableHighAccuracy: true, maximumAge: 60000 },
    );
    return () => geolocation.clearWatch(watch);
  }, []);

  if (!visible || !fix) return null;
  const { heading } = fix.coords;
  return (
    <PlacedView coordinate={[fix.coords.longitude, fix.coords.latitude]} passesPresses>
      <View style={styles.puck} testID="user-location-puck">
        {showsUserHeadingIndicator && heading !== undefined && (
          <View style={[styles.headingFrame, { transform: [{ rotate: `${heading}deg` }] }]}>
            <View style={styles.heading} />
          </View>
        )}
        <View style={styles.dot} />
      </View>
    </PlacedView>
  );
};

const styles = StyleSheet.create({
  puck: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#1E88E5',
  },
  headingFrame: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  heading: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#1E88E5',
  },
});
