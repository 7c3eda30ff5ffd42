// The four colour themes. The skin slice recognises a theme by comparing a colour
// with these `color` texts exactly, so they must not be reformatted.

export interface ThemeColors {
  readonly color: string;
  readonly colors: readonly [string, string];
}

export const redTheme: ThemeColors = { color: '#ff3a5d', colors: ['#ff4669', '#ff2d50'] };
export const lightBlueTheme: ThemeColors = { color: '#4dc9f5', colors: ['#77deff', '#0bb7ff'] };
export const deepBlueTheme: ThemeColors = { color: '#141E50', colors: ['#141E50', '#141E50'] };
export const orangeTheme: ThemeColors = { color: '#fd9941', colors: ['#fdbf5b', '#f15d4a'] };
