import { AppColors } from './app_colors';

/** A "#RRGGBB" colour at an opacity from 0 to 1, as "#RRGGBBAA". */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** A CSS box shadow falling `y` points down with `blur` points of blur, in `hex` (black unless told) at `opacity`. */
export function dropShadow(y: number, blur: number, opacity: number, hex: string = AppColors.shadow): string {
  return `0px ${y}px ${blur}px ${withOpacity(hex, opacity)}`;
}
