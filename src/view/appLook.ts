import { DefaultTheme, type Theme } from '@react-navigation/native';

// The app's colours; sizes are in points (see pointScale).

export const primaryColour = '#D1D1D1';
export const canvasColour = '#121010';
export const backgroundColour = '#FFFFFF';
export const textColour = '#000000';
// Text colours are dark enough to be read on white (a contrast of at least 4.5 to 1).
/** The item of the shown tab, and the app's accent. */
export const activeColour = '#D81B60';
export const inactiveColour = '#707070';
/** Section headers, selection marks and frames of the creation screens. */
export const accentColour = '#1CC8AB';
/** Text in the accent's hue, dark enough to be read on white. */
export const accentTextColour = '#00796B';
/** The create control. */
export const createButtonColour = '#FF86C0';
/** Filled text fields. */
export const fieldColour = '#F1F1F1';
/** Controls that delete stored pictures. */
export const deleteColour = '#FB5E53';

/** The navigation theme: light, white screens and bars, the primary colour for highlights. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: primaryColour,
    background: backgroundColour,
    card: backgroundColour,
    text: textColour,
    border: primaryColour,
    notification: activeColour,
  },
};
