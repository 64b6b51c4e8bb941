/**
 * What each Capacitor plugin of the app needs of the phone, as the plugin's own
 * README and Android manifest say for the way this app uses it. A plugin added
 * to package.json must be entered here, which makes someone read its README.
 */
export interface PluginNeeds {
  androidPermissions: string[];
  androidFeatures: string[];
  /** Info.plist keys of the usage texts the plugin requires. */
  iosUsageKeys: string[];
}

const NONE: PluginNeeds = { androidPermissions: [], androidFeatures: [], iosUsageKeys: [] };

export const PLUGIN_NEEDS: Record<string, PluginNeeds> = {
  '@aparajita/capacitor-secure-storage': NONE,
  '@capacitor/app': NONE,
  // On Android the camera needs no permission: the app never saves to the gallery
  // (saveToGallery), and picked pictures come through the system's photo picker.
  '@capacitor/camera': {
    ...NONE,
    iosUsageKeys: [
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ],
  },
  '@capacitor/device': NONE,
  // Storage permissions only for Directory.Documents or ExternalStorage; the app uses Directory.Data.
  '@capacitor/filesystem': NONE,
  '@capacitor/geolocation': {
    androidPermissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    // Optional in the README; a visit cannot be recorded without the position.
    androidFeatures: ['android.hardware.location.gps'],
    iosUsageKeys: [
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ],
  },
  '@capacitor/network': {
    ...NONE,
    androidPermissions: ['android.permission.ACCESS_NETWORK_STATE'],
  },
  '@capacitor/preferences': NONE,
  '@capacitor/splash-screen': NONE,
  'capacitor-native-settings': NONE,
};

/** Capacitor's own: its web view loads the back end. */
export const CAPACITOR_PERMISSIONS = ['android.permission.INTERNET'];
