/**
 * Optional size and colours for the icons, which supply their own defaults.
 */
export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
}

export interface GoldIconProps extends IconProps {
  innerColor?: string;
  shadowColor?: string;
}
