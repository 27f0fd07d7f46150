import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { WebModulePage } from '@/components/WebModulePage/WebModulePage';
import { webModulePageUrl } from '@/components/WebModulePage/webModulePageUrl';
import { webViewStyles } from '@/components/WebModulePage/webViewStyles';
import { ConfigUrl } from '@/config/ConfigUrl';
import type { RootState } from '@/state/createAppStore';

export const MARKETPLACE_MODULE_PATH = '/mobile/marketplace';

/** The maker's marketplace web module; the page request carries the member's cookie token. */
export function MarketPlaceMFE() {
  const { userId, tenantId, cookieToken } = useSelector((state: RootState) => state.login);
  const [address, setAddress] = useState('');

  useEffect(() => {
    setAddress(
      webModulePageUrl(ConfigUrl.webModuleUrl, MARKETPLACE_MODULE_PATH, {
        target: ConfigUrl.buildType,
        name: ConfigUrl.siteKey,
        tenantId,
        userId,
      }),
    );
    // The address is made once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!address) return <View style={webViewStyles.container} testID="marketplaceMfe.screen" />;
  return <WebModulePage testID="marketplaceMfe.screen" uri={address} cookieToken={cookieToken} />;
}
