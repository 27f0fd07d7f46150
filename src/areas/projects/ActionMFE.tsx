import { MemberWebModuleScreen } from '@/components/WebModulePage/MemberWebModuleScreen';

export const ACTION_MODULE_PATH = '/mobile/action';

/** The maker's actions web module in place of the app's own projects home. */
export function ActionMFE() {
  return <MemberWebModuleScreen path={ACTION_MODULE_PATH} testID="actionMfe.screen" />;
}
