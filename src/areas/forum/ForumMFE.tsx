import { MemberWebModuleScreen } from '@/components/WebModulePage/MemberWebModuleScreen';
import { FORUM_WEB_MODULE_PATH } from '@/core/api/areas/forum';

/** The maker's forum web module for tenants that run it in place of the app's own forum. */
export function ForumMFE() {
  return <MemberWebModuleScreen path={FORUM_WEB_MODULE_PATH} testID="forumMfe.screen" />;
}
