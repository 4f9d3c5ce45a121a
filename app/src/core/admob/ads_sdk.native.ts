/*
 * Starts the Google Mobile Ads SDK and settles once it is initialised.
 */
import mobileAds from 'react-native-google-mobile-ads';

export async function initializeAds(): Promise<void> {
  await mobileAds().initialize();
}
