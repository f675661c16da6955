import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version name; the web has no native package, so it reads the build's version. */
export async function getVersionName(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0';
}
