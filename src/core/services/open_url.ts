import { Linking } from 'react-native';

import { debug } from '../shared/functions';

/**
 * Hands the address to the platform's URL launcher and completes once the launcher has
 * answered. An address that nothing can open leaves the user where they are.
 */
export async function openLink(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (error) {
    debug(`Could not open ${address}: ${String(error)}`);
  }
}
