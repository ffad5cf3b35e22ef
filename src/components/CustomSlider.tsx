/*
 * Shows a value as a filled bar with a marker and lets the user drag the marker unless disabled.
 * Value and touches both pass through the same clamp into one position state, and a single
 * percentage derived from it sets the fill's width and the marker's offset. A dragged position
 * stays inside the component, since no prop reports it, and lasts until the value or the range
 * changes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { sliderColor, trackGrey } from './theme/colors';
import { Metrics, verticalScale } from './theme/measures';

const marker = require('@/assets/images/marker.png');
/**
 * Also the amount by which the marker's lane is shorter than the track: on a track of 300 the lane
 * is 276, so at 100 percent the marker spans 276 to 300.
 */
const MARKER_SIZE = 24;

export interface CustomSliderProps {
  minimumValue: number;
  maximumValue: number;
  value: number;
  disabled?: boolean;
}

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

/** The marker's position for a value: the value itself, kept within the range. */
export function sliderPosition(value: number, minimumValue: number, maximumValue: number): number {
  return clamp(value, minimumValue, maximumValue);
}

/** How far along the track a position stands, as a percentage; 0 on an empty range. */
export function sliderShare(position: number, minimumValue: number, maximumValue: number): number {
  const range = maximumValue - minimumValue;
  // Written as a negated comparison so that NaN is caught along with zero and negative ranges,
  // before the division can yield an unusable width.
  if (!(range > 0)) return 0;
  return ((position - minimumValue) / range) * 100;
}

/** A bar with a marker: the points balance against the highest level, or a drag of its own. */
export function CustomSlider({ minimumValue, maximumValue, value, disabled }: CustomSliderProps) {
  const [position, setPosition] = useState(() => sliderPosition(value, minimumValue, maximumValue));
  // The props that the current position was computed from, kept to tell a real change from a
  // redraw caused by dragging.
  const [placedFor, setPlacedFor] = useState({ value, minimumValue, maximumValue });
  // A ref and not state, because starting or ending a drag changes nothing on screen and the move
  // handler needs the current value at once.
  const dragging = useRef(false);

  // A new value replaces any dragged position.
  if (
    placedFor.value !== value ||
    placedFor.minimumValue !== minimumValue ||
    placedFor.maximumValue !== maximumValue
  ) {
    // Setting state during render makes React render again before anything is shown, so the old
    // position never appears. Recording the new props here is what makes the condition false on
    // that next pass; without it the renders would repeat without end.
    setPlacedFor({ value, minimumValue, maximumValue });
    setPosition(sliderPosition(value, minimumValue, maximumValue));
  }

  const drag = (event: GestureResponderEvent) => {
    // Moves count only between grant and release or termination.
    if (!dragging.current) return;
    // Maps the touch across the whole window onto the range: at 195 in a window 390 wide, a range
    // of 100 to 200 gives 0.5 * 100 + 100 = 150.
    const next =
      (event.nativeEvent.pageX / Metrics.width) * (maximumValue - minimumValue) + minimumValue;
    setPosition(sliderPosition(next, minimumValue, maximumValue));
  };

  // The constant assertion keeps the template type that React Native requires for percentage
  // sizes.
  const share = `${sliderShare(position, minimumValue, maximumValue)}%` as const;
  return (
    <View style={styles.frame} testID="custom-slider">
      <View style={styles.track}>
        <LinearGradient
          colors={sliderColor}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: share }]}
          testID="custom-slider-fill"
        />
      </View>
      {/* The marker travels the track less its own width, so a full bar keeps it on the track. */}
      <View style={styles.lane} pointerEvents="box-none">
        <View
          style={[styles.marker, { left: share }]}
          testID="custom-slider-marker"
          onStartShouldSetResponder={() => !disabled}
          onMoveShouldSetResponder={() => !disabled}
          onResponderGrant={() => {
            dragging.current = true;
          }}
          onResponderMove={drag}
          onResponderRelease={() => {
            dragging.current = false;
          }}
          onResponderTerminate={() => {
            dragging.current = false;
          }}
        >
          <Image source={marker} style={styles.markerPicture} />
        </View>
      </View>
    </View>
  );
}

/**
 * Named because the marker's top offset needs it too: half the difference between track and marker
 * height centres the marker, so a height of 8 gives an offset of -8.
 */
const TRACK_HEIGHT = verticalScale(8);

const styles = StyleSheet.create({
  frame: { marginVertical: 20, justifyContent: 'center' },
  track: {
    width: '100%',
    height: TRACK_HEIGHT,
    borderRadius: 4,
    backgroundColor: trackGrey,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 4 },
  lane: { position: 'absolute', left: 0, right: MARKER_SIZE, top: 0, bottom: 0 },
  marker: {
    position: 'absolute',
    top: (TRACK_HEIGHT - MARKER_SIZE) / 2,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
  },
  markerPicture: { width: MARKER_SIZE, height: MARKER_SIZE },
});

export default CustomSlider;
