// What the two sign-in screens share: the themed window, the logo and the white pill buttons.
import { StyleSheet } from 'react-native';

export const loginStyles = StyleSheet.create({
  window: { flex: 1 },
  logo: { width: 260, height: 100 },
  pill: {
    width: '60%',
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  pillText: { fontSize: 18 },
});
