/*
 * Wraps the password form in a dark safe area and asks for the tenant's details by the configured
 * tenant id when mounted.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { loadTenantDetail } from '../signIn/loadTenantDetail';
import { LoginWithPassword } from './LoginWithPassword';

/** The password sign-in after the tenant's module settings are loaded. */
export function LoginOption() {
  const dispatch = useDispatch();
  // The form is drawn at once and does not wait for this call. React runs child effects first, so
  // the form's own start-up effect fires before it.
  useEffect(() => {
    void loadTenantDetail(dispatch, { _id: ConfigUrl.tenantId }, {});
  }, [dispatch]);
  return (
    <SafeAreaView style={styles.safeArea} testID="loginoption.screen">
      <StatusBar barStyle="light-content" />
      <LoginWithPassword />
    </SafeAreaView>
  );
}

export default LoginOption;

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#080808' },
});
