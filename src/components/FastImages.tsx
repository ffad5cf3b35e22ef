/*
 * Draws pictures that start as a bundled food pattern and switch to the requested source after the
 * first load ends. Both components use the same one-way flag, one over expo-image and the other
 * over React Native's `ImageBackground`.
 */
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  ImageBackground,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const pattern = require('@/assets/images/food-pattern.png');
const backgroundPattern = require('@/assets/images/food-pattern-background.png');

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

/**
 * Translates React Native's resize names into expo-image's fits: `stretch` is called `fill`, and
 * `repeat`, which has no counterpart, becomes `cover`.
 */
const CONTENT_FIT: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

export interface FastImagesProps extends Omit<ImageProps, 'source'> {
  source?: ImageProps['source'];
  resizeMode?: ResizeMode;
}

/**
 * A picture through the caching image view. The food pattern shows first; once it has been
 * drawn, the requested picture takes its place for good.
 */
export function FastImages({
  source,
  style,
  resizeMode = 'cover',
  onLoadEnd,
  ...rest
}: FastImagesProps) {
  const [showPattern, setShowPattern] = useState(true);
  return (
    <Image
      source={showPattern ? pattern : source}
      style={style}
      contentFit={CONTENT_FIT[resizeMode] ?? 'cover'}
      onLoadEnd={() => {
        // Load end also follows a failed load, so a broken pattern does not hold back the picture.
        // The caller's `onLoadEnd` runs for the pattern as well as for the source, so it must cope
        // with repeated calls.
        setShowPattern(false);
        onLoadEnd?.();
      }}
      {...rest}
    />
  );
}

export interface FastBackgroundImageProps extends Omit<ImageBackgroundProps, 'source' | 'style'> {
  source?: ImageSourcePropType;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Content over a plain background picture, with its own food pattern first. */
export function FastBackgroundImage({
  source,
  children,
  style,
  onLoadEnd,
  ...rest
}: FastBackgroundImageProps) {
  // The children are drawn from the first render and do not wait for either picture.
  const [showPattern, setShowPattern] = useState(true);
  return (
    <ImageBackground
      source={showPattern ? backgroundPattern : source}
      style={style}
      onLoadEnd={() => {
        setShowPattern(false);
        onLoadEnd?.();
      }}
      {...rest}
    >
      {children}
    </ImageBackground>
  );
}
