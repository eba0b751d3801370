import { hex } from './Raster.ts';

/** Colours of the app's own pictures, built around the primary orange. */
export const appPalette = {
  primary: hex('#FF9800'),
  primaryLight: hex('#FFB74D'),
  primaryDark: hex('#F57C00'),
  cream: hex('#FFF3E0'),
  peach: hex('#FFE0B2'),
  ink: hex('#424242'),
  white: hex('#FFFFFF'),
  black: hex('#000000'),
  mapBackground: hex('#F3EFE6'),
};
