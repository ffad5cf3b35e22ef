// The maps library cannot load in a browser: this map draws the region, its markers and lines
// on a plain view, with the same names, so screens work unchanged on the web build.
import {
  createContext,
  useContext,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { LatLng, Region } from 'react-native-maps';

import { black, mainColor, mapLand, mapWater, plainWhite, transparent } from './theme/colors';

export type { LatLng, Region } from 'react-native-maps';

/**
 * Exported so that a screen importing it for the provider setting finds it here too. The map below
 * does not read it.
 */
export const PROVIDER_GOOGLE = 'google';

// Lagos, when a screen names no region.
const DEFAULT_REGION: Region = {
  latitude: 6.5244,
  longitude: 3.3792,
  latitudeDelta: 0.12,
  longitudeDelta: 0.12,
};

// The narrowest span drawn, in degrees (about 55 m): a region of one place has a span of 0.
const MIN_SPAN = 0.0005;

/**
 * Zero, negative and NaN spans fail the comparison, and the finite test catches Infinity. The
 * projection divides by the result, so it must stay above 0.
 */
const drawnSpan = (delta: number) =>
  Number.isFinite(delta) && delta > MIN_SPAN ? delta : MIN_SPAN;

interface Projection {
  project: (point: LatLng) => { x: number; y: number };
}

/**
 * Null outside a map, in which case Marker and Polyline draw nothing.
 */
const MapContext = createContext<Projection | null>(null);

/** The region that shows all the points, with a margin. */
export function regionFor(points: LatLng[], margin = 1.3): Region | null {
  // Without points the minimum and maximum would be infinite and the centre NaN.
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  // Latitudes 6.4 and 6.6 give a centre of 6.5 and a span of 0.2 * 1.3 = 0.26. The floor of 0.01
  // degrees keeps a single point from being shown with no surroundings.
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max((maxLat - minLat) * margin, 0.01),
    longitudeDelta: Math.max((maxLng - minLng) * margin, 0.01),
  };
}

/**
 * The movements a screen can ask for through the ref. Durations and options are accepted but have
 * no effect: the map jumps to the new region at once.
 */
export interface MapHandle {
  animateToRegion(region: Region, duration?: number): void;
  fitToCoordinates(coordinates?: LatLng[], options?: unknown): void;
  animateCamera(camera: { center?: LatLng }, options?: unknown): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  region?: Region;
  initialRegion?: Region;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /**
   * Lets screens pass the native map's other props without type errors; they are ignored here.
   */
  [setting: string]: unknown;
}

export default function MapView({
  ref,
  region,
  initialRegion,
  style,
  children,
  testID,
}: MapViewProps) {
  // The given region comes first, then initialRegion, then the default. initialRegion counts on
  // the first render alone.
  const [shown, setShown] = useState<Region>(region ?? initialRegion ?? DEFAULT_REGION);
  // Stays 0 by 0 until the first layout event, so all points project to the top left corner before
  // that.
  const [size, setSize] = useState({ width: 0, height: 0 });

  // A region given by the screen takes over from wherever the map was moved.
  const [givenRegion, setGivenRegion] = useState(region);
  // Regions are compared by identity, so a parent that builds a new object on each render also
  // resets the map each time. Recording the new one straight away stops this render-time update
  // from repeating. A region that becomes undefined leaves the map where it is.
  if (region !== givenRegion) {
    setGivenRegion(region);
    if (region) setShown(region);
  }

  useImperativeHandle(ref, () => ({
    animateToRegion: (next) => setShown(next),
    fitToCoordinates: (coordinates = []) => {
      // With no coordinates there is no region to fit, and the map stays put.
      const next = regionFor(coordinates);
      if (next) setShown(next);
    },
    animateCamera: ({ center }) => {
      // Only the centre moves; the spans, and so the zoom, are kept.
      if (center) setShown((current) => ({ ...current, ...center }));
    },
  }));

  const latitudeSpan = drawnSpan(shown.latitudeDelta);
  const longitudeSpan = drawnSpan(shown.longitudeDelta);
  // A straight linear scale from degrees to pixels, each axis stretched to fill the view. Latitude
  // is measured down from the north edge because y grows downwards: with latitude 6.5, span 0.2
  // and height 200, a point at 6.55 lands at y = 50.
  const projection: Projection = {
    project: ({ latitude, longitude }) => ({
      x: ((longitude - (shown.longitude - longitudeSpan / 2)) / longitudeSpan) * size.width,
      y: ((shown.latitude + latitudeSpan / 2 - latitude) / latitudeSpan) * size.height,
    }),
  };

  return (
    <View
      style={[styles.map, style]}
      testID={testID ?? 'map-view'}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <View style={[styles.street, { top: '30%', left: 0, right: 0, height: 6 }]} />
      <View style={[styles.street, { top: '68%', left: 0, right: 0, height: 4 }]} />
      <View style={[styles.street, { left: '40%', top: 0, bottom: 0, width: 6 }]} />
      <View style={[styles.street, { left: '78%', top: 0, bottom: 0, width: 4 }]} />
      <View style={styles.lagoon} />
      <MapContext.Provider value={projection}>{children}</MapContext.Provider>
    </View>
  );
}

export interface MarkerProps {
  coordinate: LatLng;
  title?: string;
  pinColor?: string;
  children?: ReactNode;
  testID?: string;
  [setting: string]: unknown;
}

/**
 * Children replace the built-in pin but keep the same anchor, so their bottom centre stands on the
 * coordinate.
 */
export function Marker({ coordinate, title, pinColor = mainColor, children, testID }: MarkerProps) {
  const map = useContext(MapContext);
  if (!map) return null;
  const { x, y } = map.project(coordinate);
  return (
    <View
      style={[styles.marker, { left: x, top: y }]}
      accessibilityLabel={title}
      testID={testID ?? 'map-marker'}
    >
      {children ?? (
        <View style={styles.pin}>
          <View style={[styles.pinHead, { backgroundColor: pinColor }]} />
          <View style={[styles.pinPoint, { borderTopColor: pinColor }]} />
        </View>
      )}
    </View>
  );
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
  [setting: string]: unknown;
}

export function Polyline({
  coordinates,
  strokeColor = black,
  strokeWidth = 2,
  testID,
}: PolylineProps) {
  const map = useContext(MapContext);
  // A line needs two points to have even one segment.
  if (!map || coordinates.length < 2) return null;
  const points = coordinates.map(map.project);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID ?? 'map-line'}>
      {points.slice(1).map((end, i) => {
        // The mapped list starts at the second point, so index i in the full list is the point
        // before this end.
        const start = points[i];
        // Each segment is a flat bar as long as the distance, centred on the midpoint and then
        // turned about its own centre, which brings its ends onto the two points. From 0, 0 to 30,
        // 40 the length is 50, so the bar starts at left 15 - 25 = -10 before turning.
        const length = Math.hypot(end.x - start.x, end.y - start.y);
        const angle = Math.atan2(end.y - start.y, end.x - start.x);
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              left: (start.x + end.x) / 2 - length / 2,
              top: (start.y + end.y) / 2 - strokeWidth / 2,
              width: length,
              height: strokeWidth,
              borderRadius: strokeWidth / 2,
              backgroundColor: strokeColor,
              transform: [{ rotate: `${angle}rad` }],
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * The marker's translation moves it left by half its width and up by its full height, putting the
 * pin's tip on the point. The tip is a box of no size whose coloured top border, between
 * transparent side borders, forms a triangle 12 wide and 9 high. The map's hidden overflow cuts
 * off whatever lies outside the region.
 */
const styles = StyleSheet.create({
  map: { backgroundColor: mapLand, overflow: 'hidden' },
  street: { position: 'absolute', backgroundColor: plainWhite },
  lagoon: {
    position: 'absolute',
    right: -60,
    bottom: -80,
    width: 220,
    height: 180,
    borderRadius: 110,
    backgroundColor: mapWater,
  },
  marker: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-100%' }] },
  pin: { alignItems: 'center' },
  pinHead: { width: 22, height: 22, borderRadius: 11, borderWidth: 3, borderColor: plainWhite },
  pinPoint: {
    width: 0,
    height: 0,
    marginTop: -2,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 9,
    borderLeftColor: transparent,
    borderRightColor: transparent,
  },
});
