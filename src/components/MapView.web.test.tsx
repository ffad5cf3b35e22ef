/*
 * Checks the browser map's geometry: where coordinates land in pixels, how a region without width
 * is drawn, and which region fits a set of points. The test renderer does no layout, so each
 * drawing test fires a layout event to give the map its size before reading positions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's map, drawn on a plain view.
import MapView, { Marker, Polyline, regionFor } from './MapView.web';

/**
 * Centred on 6.5, 3.4, so the map's edges are latitudes 6.4 to 6.6 and longitudes 3.2 to 3.6.
 */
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
    // Until this event the map's size is 0 by 0, and every marker would sit at the top left
    // corner.
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 200 } },
    });
    const at = (testID: string, left: number, top: number) => {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(style.left).toBeCloseTo(left, 6);
      expect(style.top).toBeCloseTo(top, 6);
    };
    // The centre falls at half of 400 by 200. The other marker lies on the west and north edges,
    // 3.2 and 6.6, which gives 0, 0.
    at('centre', 200, 100);
    at('corner', 0, 0);
    expect(screen.getByTestId('map-line')).toBeOnTheScreen();
  });

  test('a region of one place, spans of 0, is drawn at the narrowest span', () => {
    const place = { latitude: 6.4305, longitude: 3.4237 };
    render(
      <MapView region={{ ...place, latitudeDelta: 0, longitudeDelta: 0 }} testID="map">
        <Marker coordinate={place} testID="here" />
        <Marker coordinate={{ latitude: 6.43075, longitude: 3.4237 }} testID="north" />
      </MapView>,
    );
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 300 } },
    });
    const at = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(at('here').left).toBeCloseTo(150, 6);
    expect(at('here').top).toBeCloseTo(150, 6);
    // 0.00025 degrees north is half the narrowest span of 0.0005 above the centre.
    expect(at('north').top).toBeCloseTo(0, 6);
  });

  test('regionFor covers all points with a margin, and nothing without points', () => {
    // Null tells the caller that there is nothing to fit.
    expect(regionFor([])).toBeNull();
    const fitted = regionFor([
      { latitude: 6.4, longitude: 3.3 },
      { latitude: 6.6, longitude: 3.5 },
    ]);
    // The centre is midway between the extremes. The latitudes are 0.2 apart, and the default
    // margin of 1.3 makes that 0.26.
    expect(fitted?.latitude).toBeCloseTo(6.5, 10);
    expect(fitted?.longitude).toBeCloseTo(3.4, 10);
    expect(fitted?.latitudeDelta).toBeCloseTo(0.26, 10);
  });
});
