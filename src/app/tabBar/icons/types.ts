/**
 * Props the tab icons share: size, colour and optional focused look.
 */
export interface TabIconProps {
  width?: number | string;
  height?: number | string;
  fill: string;
  isFocused?: boolean;
}
