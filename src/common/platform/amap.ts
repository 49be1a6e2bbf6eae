import { Platform } from 'react-native';

/**
 * The app's map/location layer. The phone's one-shot location comes from the
 * platform location service; the map SDK key is kept for the native map view.
 */
export const AMapLocation = {
  apiKey: '',

  async init(iosKey: string): Promise<void> {
    if (Platform.OS === 'ios') AMapLocation.apiKey = iosKey;
  },

  /** Asks for the location permission while the app is in use; true when granted. */
  async requestPermission(): Promise<boolean> {
    try {
      const Location = await import('expo-location');
      const perm = await Location.requestForegroundPermissionsAsync();
      return perm.status === 'granted';
    } catch {
      return false;
    }
  },

  /** One position without asking again; null when unavailable. */
  async currentPosition(): Promise<{ latitude: number; longitude: number } | null> {
    try {
      const Location = await import('expo-location');
      const pos = await Location.getCurrentPositionAsync({});
      return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
    } catch {
      return null;
    }
  },

  /** One position, after asking for the permission; null when refused or unavailable. */
  async locateOnce(): Promise<{ latitude: number; longitude: number } | null> {
    try {
      const Location = await import('expo-location');
      const perm = await Location.requestForegroundPermissionsAsync();
      if (perm.status !== 'granted') return null;
      const pos = await Location.getCurrentPositionAsync({});
      return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
    } catch {
      return null;
    }
  },
};
