/*
 * Sets the contract that the native and browser drawing parts both meet, so an icon can be written
 * once against the same props.
 */
import type { ComponentType, ReactNode } from 'react';

/** The few drawing parts the app uses, with the props it gives them. */
export interface SvgProps {
  width: number;
  height: number;
  viewBox: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

interface PaintProps {
  /**
   * Required, because SVG fills a shape black when nothing is said; a line drawing has to pass
   * "none".
   */
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  opacity?: number;
}

export interface PathProps extends PaintProps {
  d: string;
  fillRule?: 'evenodd' | 'nonzero';
  strokeLinecap?: 'round' | 'butt' | 'square';
  strokeLinejoin?: 'round' | 'miter' | 'bevel';
}

export interface CircleProps extends PaintProps {
  cx: number;
  cy: number;
  r: number;
}

export interface SvgParts {
  Svg: ComponentType<SvgProps>;
  G: ComponentType<{ children?: ReactNode }>;
  Path: ComponentType<PathProps>;
  Circle: ComponentType<CircleProps>;
}
