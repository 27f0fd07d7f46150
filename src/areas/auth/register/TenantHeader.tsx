/*
 * Shows a logo and the tenant's name as a header for other forms. Name and logo address come from
 * the login state, the kind of build and the site key from the configuration; tenantLogoSource
 * picks the picture from these as a plain function of its arguments.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import { Global } from '@/core/global/Global';
import type { RootState } from '@/state/createAppStore';

/** Stand-alone builds show their own site logo; others the tenant's, else the maker's. */
export function tenantLogoSource(
  isStandAlone: boolean,
  siteKey: string,
  tenantLogo: string | undefined,
): ImageSourcePropType {
  // The build decides first: in a stand-alone app the tenant's own logo is not looked at, even
  // when there is one.
  if (isStandAlone) return Global._getSiteLogo(siteKey);
  // An empty text counts as no logo, just like undefined, so it leads to the fallback and not to
  // an image with an empty address.
  if (tenantLogo) return { uri: tenantLogo };
  return Images.lumafoldLogo;
}

/** The logo and the tenant's name in capitals, above the sign-up and reset forms. */
export function TenantHeader({ testID }: { testID: string }) {
  // The name can be missing from the store; the text below is then empty.
  const tenantName = useSelector((state: RootState) => state.login.tenantName);
  const tenantLogo = useSelector((state: RootState) => state.login.tenantLogo);
  return (
    <View testID={testID} style={styles.header}>
      <Image
        style={styles.logo}
        resizeMode="contain"
        aria-label="Logo"
        source={tenantLogoSource(ConfigUrl.standAloneApp, ConfigUrl.siteKey, tenantLogo)}
      />
      <Text style={styles.name}>{(tenantName ?? '').toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: 30 },
  logo: { width: 60, height: 60 },
  name: { textAlign: 'center', fontWeight: '700', fontSize: 20, color: Color.main, marginTop: 8 },
});
