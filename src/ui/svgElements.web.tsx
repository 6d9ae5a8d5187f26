// The browser's drawings: each react-native-svg element is the plain SVG element of the same name,
// made by react-native-web's element factory as react-native-svg's own web layer makes it (styles and
// accessibility props resolved, every other prop an attribute). That layer also brings a transform
// parser, touch handling and SVG-from-XML loading that the app's drawings never use: 45 KB of script
// on Home's first load. metro.config.js hands the web build's imports of react-native-svg to this file.
import type { ReactNode } from 'react';
// @ts-expect-error react-native-web's element factory is not in React Native's types
import { unstable_createElement as createElement } from 'react-native';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

function svgElement(tag: string) {
  function SvgElement(props: ElementProps) {
    return createElement(tag, props);
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = svgElement('svg');
export default Svg;
export const Circle = svgElement('circle');
export const ClipPath = svgElement('clipPath');
export const Defs = svgElement('defs');
export const Ellipse = svgElement('ellipse');
export const G = svgElement('g');
export const Line = svgElement('line');
export const LinearGradient = svgElement('linearGradient');
export const Mask = svgElement('mask');
export const Path = svgElement('path');
export const Pattern = svgElement('pattern');
export const Polygon = svgElement('polygon');
export const Polyline = svgElement('polyline');
export const RadialGradient = svgElement('radialGradient');
export const Rect = svgElement('rect');
export const Stop = svgElement('stop');
export const Symbol = svgElement('symbol');
export const Text = svgElement('text');
export const TSpan = svgElement('tspan');
export const Use = svgElement('use');
