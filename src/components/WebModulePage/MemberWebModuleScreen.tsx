import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import type { RootState } from '@/state/createAppStore';
import { WebModulePage } from './WebModulePage';
import { webModulePageUrl } from './webModulePageUrl';
import { webViewStyles } from './webViewStyles';

/**
 * A maker's web module for the signed-in member: the build's target and site key and the
 * member's tenant and user in the address, the cookie token with the page request.
 */
export function MemberWebModuleScreen({ path, testID }: { path: string; testID: string }) {
  const { userId, tenantId, cookieToken } = useSelector((state: RootState) => state.login);
  const [address, setAddress] = useState('');

  useEffect(() => {
    setAddress(
      webModulePageUrl(ConfigUrl.webModuleUrl, path, {
        target: ConfigUrl.buildType,
        name: ConfigUrl.siteKey,
        tenantId,
        userId,
      }),
    );
    // The address is made once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!address) return <View style={webViewStyles.container} testID={testID} />;
  return <WebModulePage testID={testID} uri={address} cookieToken={cookieToken} />;
}
