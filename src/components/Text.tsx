import { createContext, useContext, type ReactNode } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

import { primaryTextColor } from './theme/colors';

export type FontFace =
  'WorkSans-Thin' | 'WorkSans-Light' | 'WorkSans-Regular' | 'WorkSans-Medium' | 'WorkSans-Bold';

const FACES: Record<string, FontFace> = {
  '200': 'WorkSans-Thin',
  '300': 'WorkSans-Light',
  '400': 'WorkSans-Regular',
  '600': 'WorkSans-Medium',
  '700': 'WorkSans-Bold',
  '900': 'WorkSans-Bold',
};

/** The WorkSans face for a weight text; anything unknown (numbers included) is Regular. */
export function fontFace(fontWeight: unknown): FontFace {
  return (typeof fontWeight === 'string' && FACES[fontWeight]) || 'WorkSans-Regular';
}

const DEFAULT_SIZE = 13;

/** The line height: 1.5 times the font size set directly on the caller's style value. */
export function lineHeightFor(style: PlatformTextProps['style']): number {
  const direct =
    style && typeof style === 'object' && !Array.isArray(style)
      ? (style as { fontSize?: unknown }).fontSize
      : undefined;
  return 1.5 * (typeof direct === 'number' ? direct : DEFAULT_SIZE);
}

export interface TextProps extends PlatformTextProps {
  children?: ReactNode;
  /** Chooses the face: "200", "300", "400", "600", "700" or "900". */
  fontWeight?: string;
}

// Set inside a kit text, so a text nested in a sentence (a link) takes the sentence's size.
const InsideText = createContext(false);

export function Text({ children, style, fontWeight = '400', ...rest }: TextProps) {
  const nested = useContext(InsideText);
  const base = nested
    ? null
    : { color: primaryTextColor, fontSize: DEFAULT_SIZE, lineHeight: lineHeightFor(style) };
  const text = (
    <PlatformText
      style={[base, { fontFamily: fontFace(fontWeight) }, style]}
      maxFontSizeMultiplier={1.3}
      minimumFontScale={0.7}
      {...rest}
    >
      {children}
    </PlatformText>
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

export default Text;
