// The platform's map view with its markers and lines, as the maps library offers them.
export { default, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
export type {
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
  Region,
} from 'react-native-maps';
