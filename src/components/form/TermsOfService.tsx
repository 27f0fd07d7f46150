/*
 * Builds one sentence of consent around the tenant's name, read from the Redux store, with two
 * links inside it. Pressing a link only calls navigate with a route key; the screens behind those
 * keys belong to the navigator the host passes in.
 */
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

/**
 * Asks only for the one method used here, so any object with a fitting navigate will do. The two
 * keys must match routes the navigator knows.
 */
export interface TermsNavigation {
  navigate(routeKey: 'TermsOfService' | 'PrivacyPolicy'): void;
}

export interface TermsOfServiceProps {
  navigation: TermsNavigation;
}

/**
 * Describes just the part of the store read here, with both levels optional so that a state
 * without a login still fits.
 */
interface StateWithTenantName {
  login?: { tenantName?: string };
}

/**
 * A missing login or name gives an empty string, so the text never shows "undefined". As a plain
 * string, the result causes a new render only when the name itself changes.
 */
const selectTenantName = (state: StateWithTenantName) => state.login?.tenantName ?? '';

/** The consent line with links to the tenant's terms and privacy pages. */
export function TermsOfService({ navigation }: TermsOfServiceProps) {
  const tenantName = useSelector(selectTenantName);
  // The links are Text inside Text, so they wrap with the sentence like ordinary words. The spaces
  // sit inside the quoted strings because JSX drops whitespace around line breaks.
  return (
    <Text style={styles.paragraph} testID="terms.consent.text">
      {'By continuing you indicate that you have read and agree to '}
      {tenantName}
      {"'s"}
      <Text
        style={styles.link}
        testID="terms.terms.button"
        role="link"
        aria-label="Terms of Services"
        onPress={() => navigation.navigate('TermsOfService')}
      >
        {' Terms of Services '}
      </Text>
      {' and'}
      <Text
        style={styles.link}
        testID="terms.privacy.button"
        role="link"
        aria-label="Privacy Policy"
        onPress={() => navigation.navigate('PrivacyPolicy')}
      >
        {' Privacy Policy'}
      </Text>
    </Text>
  );
}

export default TermsOfService;

const styles = StyleSheet.create({
  paragraph: { textAlign: 'center', lineHeight: 25, marginVertical: 20 },
  // Underlined, as blue alone is too close to the black around it to tell a link by.
  link: { color: 'blue', textDecorationLine: 'underline' },
});
