/*
 * Shows a two-field form, joins the fields into a site address and has `checkTenant` look it up. A
 * found tenant is put into the store by `checkTenant` itself, and this screen then opens the
 * password sign-in; an unknown site raises an alert. The `checking` flag spans the lookup: it
 * swaps the GO button for a spinner and freezes both fields, so one lookup runs at a time.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import { navigateToKey, type NavigationHandle } from '@/navigation/navigateTo';
import { DISABLE_LOADING } from '@/state/login/loginActionTypes';
import { simpleAlert } from '../signIn/simpleAlert';
import { checkTenant } from './checkTenant';

// The maker's own network, shown as the suffix's placeholder.
const NETWORK_DOMAIN_PLACEHOLDER = '.lumafold.network';

/** Names the tenant site to sign in to: site name, then the domain suffix. */
export function CheckSite() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as NavigationHandle;
  const [siteName, setSiteName] = useState('');
  // Starts with the dot because the two parts are joined with nothing between them: `marbleketh`
  // and `.d.test` give `marbleketh.d.test`. Someone who retypes the suffix has to type the dot as
  // well.
  const [siteMaster, setSiteMaster] = useState(`.${ConfigUrl.domain}`);
  // The inputs are controlled, so when their handlers ignore text during a check, the shown value
  // stays the one being looked up.
  const [checking, setChecking] = useState(false);

  // Runs once on mount, as the store's dispatch keeps its identity between renders.
  useEffect(() => {
    dispatch({ type: DISABLE_LOADING });
  }, [dispatch]);

  const go = async () => {
    // Returns before `checking` is set, so an empty field causes no flash of the spinner.
    // `checkTenant` has the same guard and would answer 'skipped', which has no branch below.
    // Blanks are not trimmed: a name of one space passes.
    if (siteName === '' || siteMaster === '') return;
    setChecking(true);
    // The tenant is dispatched before this resolves to 'found', so it has been sent to the store
    // by the time the next screen opens.
    const outcome = await checkTenant(dispatch, siteName, siteMaster);
    // Comes before the branches so that GO is back after each outcome, including 'found', where
    // the member may return to this screen.
    setChecking(false);
    // 'failed' has no branch: the form just becomes usable again. It must not share the 'notFound'
    // alert, since a failed call says nothing about whether the site exists.
    if (outcome === 'found') navigateToKey(navigation, 'LoginWithPassword');
    else if (outcome === 'notFound') simpleAlert('Site not found');
  };

  return (
    <ImageBackground source={Images.bgImage} style={styles.screen} testID="checkSite.screen">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View role="banner">
            <Image source={Images.lumafoldLogo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.brand}>LUMAFOLD</Text>
          </View>
          <Text style={styles.heading} role="heading" aria-level={1}>
            UNLOCK THE VALUE OF COMMUNITY
          </Text>
          <Text style={styles.lead}>
            Our award-winning community engagement platform uniquely helps you leverage and optimize
            the full potential of your network.
          </Text>
          <View style={styles.panel}>
            <Text style={styles.title}>SIGN IN</Text>
            <Text style={styles.label}>Please enter your site URL</Text>
            <View style={styles.row}>
              <TextInput
                value={siteName}
                onChangeText={(text) => !checking && setSiteName(text)}
                placeholder="Please enter your site URL"
                autoCapitalize="none"
                style={[styles.input, styles.half]}
                testID="checkSite.siteName.input"
                aria-label="Site name"
              />
              <TextInput
                value={siteMaster}
                onChangeText={(text) => !checking && setSiteMaster(text)}
                placeholder={NETWORK_DOMAIN_PLACEHOLDER}
                autoCapitalize="none"
                style={[styles.input, styles.half, styles.suffix]}
                testID="checkSite.siteMaster.input"
                aria-label="Site domain"
              />
            </View>
            {checking ? (
              <ActivityIndicator
                size="small"
                color={Color.main}
                style={styles.spinner}
                testID="checkSite.spinner"
              />
            ) : (
              <Pressable
                style={[styles.button, { backgroundColor: Color.main }]}
                onPress={() => void go()}
                testID="checkSite.go.button"
                role="button"
                aria-label="Go"
              >
                <Text style={styles.buttonText}>GO</Text>
              </Pressable>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

/**
 * `flexGrow` lets short content fill the screen and sit in its middle, while taller content still
 * scrolls. `half` gives both inputs an equal share of the row, whatever their text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, flexGrow: 1, justifyContent: 'center' },
  logo: { width: 50, height: 50 },
  brand: { alignSelf: 'flex-end', color: 'white', fontWeight: 'bold' },
  heading: { color: 'white', fontSize: 22, fontWeight: 'bold', marginTop: 20 },
  lead: { color: 'white', marginTop: 10, marginBottom: 20 },
  panel: { backgroundColor: 'white', borderRadius: 5, padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  input: { height: 40, borderWidth: 1, borderColor: 'gray', borderRadius: 5, paddingHorizontal: 8 },
  suffix: { color: '#ef541a' },
  spinner: { marginTop: 16 },
  button: { marginTop: 16, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
