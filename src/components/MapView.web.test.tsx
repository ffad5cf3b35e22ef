import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's map, drawn on a plain view.
import MapView, { Marker, Polyline, regionFor } from './MapView.web';

const region = { latitude: 6.5, longitude: 3.4, latitudeDelta: 0.2, longitudeDelta: 0.4 };

describe('the web map', () => {
  test('places markers and lines by their coordinates within the region', () => {
    render(
      <MapView region={region} testID="map">
        <Marker coordinate={{ latitude: 6.5, longitude: 3.4 }} testID="centre" />
        <Marker coordinate={{ latitude: 6.6, longitude: 3.2 }} testID="corner" />
        <Polyline
          coordinates={[
            { latitude: 6.5, longitude: 3.4 },
            { latitude: 6.6, longitude: 3.2 },
          ]}
        />
      </MapView>,
    );
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 200 } },
    });
    const at = (testID: string, left: number, top: number) => {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(style.left).toBeCloseTo(left, 6);
      expect(style.top).toBeCloseTo(top, 6);
    };
    at('centre', 200, 100);
    at('corner', 0, 0);
    expect(screen.getByTestId('map-line')).toBeOnTheScreen();
  });

  test('regionFor covers all points with a margin, and nothing without points', () => {
    expect(regionFor([])).toBeNull();
    const fitted = regionFor([
      { latitude: 6.4, longitude: 3.3 },
      { latitude: 6.6, longitude: 3.5 },
    ]);
    expect(fitted?.latitude).toBeCloseTo(6.5, 10);
    expect(fitted?.longitude).toBeCloseTo(3.4, 10);
    expect(fitted?.latitudeDelta).toBeCloseTo(0.26, 10);
  });
});
