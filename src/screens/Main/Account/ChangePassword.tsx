/*
 * Shows one e-mail field and a button that asks for a password-reset mail. The address, its error,
 * the loading flag and the sending itself come from `useChangePassword`, so the screen only passes
 * values down and events back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader, ContentWrapper, Loader, MainButton } from '@/components/uiKit';
import { horizontalScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';
import { EmailField } from '@/screens/Auth/AuthParts';
import { HelpBackArrow } from '@/screens/Main/Help/HelpHeaderControls';

import { useChangePassword } from './useChangePassword';

/** Sends the password-reset mail from the account, then signs the customer out. */
export function ChangePassword({ navigation }: RootScreenProps<'ChangePassword'>) {
  // `clearError` runs when the field gains focus, so an old error goes away before the customer
  // corrects the address. `isLoading` adds a spinner under the button without hiding the form, so
  // the typed address stays visible while the request runs.
  const { email, setEmail, error, clearError, isLoading, send } = useChangePassword();
  return (
    <ContentWrapper>
      <BackHeader
        title="Reset Password"
        LeftComponent={<HelpBackArrow onPress={() => navigation.goBack()} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EmailField
          value={email}
          onChangeText={setEmail}
          onFocus={clearError}
          error={error}
          testID="change-password-email"
        />
        <View style={styles.action}>
          <MainButton
            title="Send password reset link"
            onPress={() => void send()}
            testID="change-password-send"
          />
          {isLoading ? <Loader inline /> : null}
        </View>
      </ScrollView>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(20) },
  action: { marginTop: verticalScale(10) },
});

/**
 * Available by name as well; the tests beside it use the named export.
 */
export default ChangePassword;
