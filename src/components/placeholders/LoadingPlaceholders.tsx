/*
 * Draws the grey outlines shown while a screen's data loads, one component per screen. Each is a
 * non-scrolling `ScrollView` around a `Skeleton`, whose `Bone` children either stand for content
 * or group other bones. `Lines`, `Tiles` and `full` build the repeated shapes from the shared
 * styles at the end. Where a screen can be left during loading, a `BackControl` sits beside the
 * skeleton, not inside it, and calls the optional `navigation` prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { mainColor } from '@/components/theme/colors';

import { Bone, Skeleton } from './Skeleton';

const cancelPicture = require('@/assets/images/cancel.png');

/**
 * Narrowed to the two methods used, so a plain object holding just these will do as `navigation`.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;

export interface PlaceholderNavigationProps {
  /**
   * When absent, a back control is still drawn but pressing it does nothing, because the handlers
   * use `navigation?.`.
   */
  navigation?: Navigation;
}

function BackControl({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <TouchableOpacity
      style={styles.back}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      testID="placeholder-back"
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * One element shared by several placeholders. It can be created at module load because, unlike the
 * helpers below, it does not read `styles`, which is initialised last.
 */
const arrow = <MaterialIcons name="arrow-back" size={22} color={mainColor} />;

/**
 * One 10-high bar per width, indented by 20: [120, 160, 90] gives three. Index keys are enough
 * because the lists are fixed.
 */
function Lines({ widths }: { widths: number[] }) {
  return (
    <>
      {widths.map((width, i) => (
        <Bone key={i} style={[styles.line, styles.inset, { width }]} />
      ))}
    </>
  );
}

function Tiles({
  count,
  width,
  height,
  wrap,
}: {
  count: number;
  width: number;
  height: number;
  /**
   * Without it the tiles stay in one row and may run past the edge: three of width 150 with their
   * 10 margins need 480.
   */
  wrap?: boolean;
}) {
  return (
    <Bone style={[styles.row, wrap && styles.wrap]}>
      {Array.from({ length: count }, (_, i) => (
        <Bone key={i} style={[styles.rounded, styles.tile, { width, height }]} />
      ))}
    </Bone>
  );
}

/**
 * `extra` comes last in the style array, so it wins: `full(200, { marginTop: 30 })` replaces the
 * usual top gap of 20. Call it only while rendering, since `styles` is not yet initialised when
 * this line runs.
 */
const full = (height: number, extra?: object) => (
  <Bone style={[styles.rounded, styles.gap, { width: '100%', height }, extra]} />
);

/** The home tab while its data loads. */
export function HomePlaceholder() {
  // Scrolling is off, so whatever is taller than the screen is simply cut off and the outline
  // stays still under a drag.
  return (
    <ScrollView scrollEnabled={false} testID="home-placeholder">
      <Skeleton borderRadius={4}>
        <Bone style={styles.page}>
          {full(40)}
          <Tiles count={3} width={150} height={50} />
          {full(180)}
          <Bone style={[styles.gap, { width: '100%', height: 10 }]} />
          {full(150)}
          {full(150)}
        </Bone>
      </Skeleton>
    </ScrollView>
  );
}

/** A restaurant's menu while it loads; back goes to the home tab. */
export function RestaurantPlaceholder({ navigation }: PlaceholderNavigationProps) {
  // Naming the route sends the user to Home even when another screen came before; the other back
  // controls use `goBack`.
  return (
    <ScrollView scrollEnabled={false} testID="restaurant-placeholder">
      <BackControl onPress={() => navigation?.navigate('Home', { isSearch: false })}>
        {arrow}
      </BackControl>
      <Skeleton borderRadius={4}>
        {full(300)}
        <Lines widths={[120, 160, 90]} />
        <Bone style={styles.inset}>
          <Tiles count={3} width={150} height={80} />
        </Bone>
        {full(180)}
        {full(400)}
      </Skeleton>
    </ScrollView>
  );
}

/** A meal while it loads. */
export function MealPlaceholder({ navigation }: PlaceholderNavigationProps) {
  return (
    <ScrollView scrollEnabled={false} testID="meal-placeholder">
      <BackControl onPress={() => navigation?.goBack()}>{arrow}</BackControl>
      <Skeleton borderRadius={4}>
        {full(300)}
        <Lines widths={[300, 300, 300, 200]} />
        {full(90)}
        {full(90)}
        {full(90)}
      </Skeleton>
    </ScrollView>
  );
}

/** A reward meal while it loads. */
export function RewardPlaceholder({ navigation }: PlaceholderNavigationProps) {
  return (
    <ScrollView scrollEnabled={false} testID="reward-placeholder">
      <BackControl onPress={() => navigation?.goBack()}>{arrow}</BackControl>
      <Skeleton borderRadius={4}>
        {full(300)}
        <Lines widths={[300, 300, 300, 200]} />
      </Skeleton>
    </ScrollView>
  );
}

/** A live order while it loads; its back control is the cancel picture. */
export function ProcessingOrderPlaceholder({ navigation }: PlaceholderNavigationProps) {
  // The image's own 'Cancel' label sits inside a button labelled 'Go back', and the tests look the
  // picture up by 'Cancel'.
  return (
    <ScrollView scrollEnabled={false} testID="processing-order-placeholder">
      <BackControl onPress={() => navigation?.goBack()}>
        <Image source={cancelPicture} style={styles.cancel} accessibilityLabel="Cancel" />
      </BackControl>
      <Skeleton borderRadius={4}>
        <Bone style={[styles.rounded, { height: 200, marginHorizontal: 40, marginTop: 100 }]} />
        {full(1000, { marginTop: 30 })}
      </Skeleton>
    </ScrollView>
  );
}

/** A finished order while it loads. */
export function CompletedOrderPlaceholder({ navigation }: PlaceholderNavigationProps) {
  // The 60 by 60 bone with radius 30 is a circle, with two text lines to its right. Those lines
  // ask for a width of 300 but are capped at 240.
  return (
    <ScrollView scrollEnabled={false} testID="completed-order-placeholder">
      <BackControl onPress={() => navigation?.goBack()}>{arrow}</BackControl>
      <Skeleton borderRadius={4}>
        <Bone style={[styles.row, styles.inset, { marginTop: 100, alignItems: 'center' }]}>
          <Bone style={{ width: 60, height: 60, borderRadius: 30 }} />
          <Bone style={{ marginLeft: 20 }}>
            <Bone style={[styles.line, { width: 300, maxWidth: 240 }]} />
            <Bone style={[styles.line, { width: 300, maxWidth: 240 }]} />
          </Bone>
        </Bone>
        {full(200, { marginTop: 30 })}
        {full(500)}
      </Skeleton>
    </ScrollView>
  );
}

/** The gift-card designer during its first moments. */
export function GiftCardPlaceholder() {
  // The wrapping tiles take 110 each with their margin, so a 390-wide screen, less 20 of page
  // padding, fits three and puts two below. This `Skeleton` gets no `borderRadius` and so keeps
  // its own default.
  return (
    <ScrollView scrollEnabled={false} testID="gift-card-placeholder">
      <Skeleton>
        <Bone style={[styles.rounded, { height: 200, marginHorizontal: 40, marginTop: 150 }]} />
        <Bone style={styles.page}>
          <Tiles count={4} width={100} height={100} />
          <Tiles count={5} width={100} height={40} wrap />
          {full(40)}
          {full(40)}
          {full(40)}
        </Bone>
      </Skeleton>
    </ScrollView>
  );
}

/** The points explainer and the wallet history while they load. */
export function RewardLearnPlaceholder() {
  // The first block, 1000 high, fills a typical phone screen by itself, leaving the thin bar below
  // it out of view.
  return (
    <ScrollView scrollEnabled={false} testID="reward-learn-placeholder">
      <Skeleton borderRadius={4}>
        <Bone style={{ width: '100%', height: 1000 }} />
        <Bone style={{ width: '100%', height: 20, marginTop: 20 }} />
      </Skeleton>
    </ScrollView>
  );
}

/**
 * Vertical spacing comes from top margins, so bones can be added or removed without adjusting
 * their neighbours. `alignSelf` on `back` keeps the touch area as wide as its icon; otherwise it
 * would stretch across the screen.
 */
const styles = StyleSheet.create({
  back: { marginTop: 60, marginLeft: 30, marginBottom: 10, alignSelf: 'flex-start' },
  cancel: { width: 40, height: 40 },
  page: { paddingHorizontal: 10, paddingTop: 10 },
  inset: { marginLeft: 20 },
  line: { height: 10, borderRadius: 0, marginTop: 20 },
  rounded: { borderRadius: 10 },
  gap: { marginTop: 20 },
  row: { flexDirection: 'row', marginTop: 20 },
  wrap: { flexWrap: 'wrap' },
  tile: { marginRight: 10, marginBottom: 10 },
});
