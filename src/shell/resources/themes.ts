// The four colour themes live beside the skin slice, which compares colours with them; one source.
export { deepBlueTheme, lightBlueTheme, orangeTheme, redTheme, type ThemeColors } from '../../state/themes';
