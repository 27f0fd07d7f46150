import { MemberWebModuleScreen } from '@/components/WebModulePage/MemberWebModuleScreen';

export const MARKETPLACE_MODULE_PATH = '/mobile/marketplace';

/** The maker's marketplace web module; the page request carries the member's cookie token. */
export function MarketPlaceMFE() {
  return <MemberWebModuleScreen path={MARKETPLACE_MODULE_PATH} testID="marketplaceMfe.screen" />;
}
