// The white card with a shadow in the theme colour that posts and the post editor stand on.
import type { ViewStyle } from 'react-native';

export const SHADOW_CARD: ViewStyle = {
  marginTop: 10,
  padding: 10,
  backgroundColor: '#fff',
  borderRadius: 6,
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};
