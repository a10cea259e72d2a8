import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';

// Temporary first page until the sign-in page lands.
export function Login() {
  return (
    <View style={styles.page} testID="page-login">
      <AppText>汀汀饮记</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
