// The placeholder of a text field on a light card: lighter than the typed text (#333333), so an empty
// field never looks filled. (On the web a field given no placeholder colour draws it in the colour of
// its text.)
export const PLACEHOLDER_COLOR = '#AAAAAA';
