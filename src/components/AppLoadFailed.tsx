import { StyleSheet } from 'react-native';

import { LogoNotice } from './LogoNotice';
import { MainButton } from './MainButton';
import { plainWhite } from './theme/colors';
import { moderateScale } from './theme/measures';

export interface AppLoadFailedProps {
  onRetry: () => void;
}

/** What the app shows when a part of it could not be fetched: the cause and a second try. */
export function AppLoadFailed({ onRetry }: AppLoadFailedProps) {
  return (
    <LogoNotice
      heading="Pellora could not finish loading"
      text="Check your connection and try again."
      style={styles.page}
      headingStyle={styles.heading}
      textStyle={styles.text}
      testID="app-load-failed"
    >
      <MainButton title="TRY AGAIN" style={styles.button} onPress={onRetry} />
    </LogoNotice>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: plainWhite },
  heading: { fontSize: moderateScale(18), textAlign: 'center' },
  text: { fontSize: moderateScale(16) },
  button: { width: '100%' },
});
