import { Platform } from 'react-native';

/** The light lift of a bubble or pill laid over a picture. */
export const bubbleShadow = Platform.select({
  ios: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  android: { elevation: 2 },
  default: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)' },
});
