/*
 * Fixed values built once when the module loads, with the text styles taking their colours from
 * the palette, so a changed palette entry reaches every style that names it.
 */
import { StyleSheet } from 'react-native';

// The app's colours, the top bar's size and the text styles that screens share.

export const colors = {
  theme: '#880E4F',
  white: '#FFFFFF',
  black: '#000000',
  screen: '#F5F5F5',
  text: '#212121',
  muted: '#757575',
  divider: '#E0E0E0',
  grey: '#9E9E9E',
  badgeRed: '#F44336',
  badgeAmber: '#FFC107',
  link: '#1E88E5',
  success: '#2E7D32',
  noStock: '#FF9800',
} as const;

/**
 * In density-independent units, as React Native sizes are, not physical pixels.
 */
export const BAR_HEIGHT = 56;
export const BAR_ICON_SIZE = 24;

/**
 * Must stay below `colors`, which is read as this runs. `barTitle` and `button` are white, so they
 * need a dark background such as `colors.theme` to be legible.
 */
export const textStyles = StyleSheet.create({
  barTitle: { color: colors.white, fontSize: 18, fontWeight: '600' },
  heading: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  body: { color: colors.text, fontSize: 14 },
  muted: { color: colors.muted, fontSize: 13 },
  button: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
