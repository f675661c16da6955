import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

const BACKGROUND = require('../../../assets/images/background.jpg') as number;
const BACKGROUND_RATIO = 1080 / 1920;

/** The background picture of every page: as wide as the page, centred, drawn once. */
export function PageBackground({ onShown, testID }: { onShown?: () => void; testID?: string }) {
  return (
    <View style={styles.frame}>
      <Image
        source={BACKGROUND}
        style={styles.picture}
        contentFit="fill"
        // Called once the picture is drawn, or has failed to load.
        onDisplay={onShown}
        onError={onShown}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  picture: { width: '100%', aspectRatio: BACKGROUND_RATIO },
});
