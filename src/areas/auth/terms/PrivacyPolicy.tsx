import { LegalPage } from './LegalPage';
import { PRIVACY_PATH } from './legalPageUrl';

export function PrivacyPolicy() {
  return <LegalPage testID="privacy.screen" path={PRIVACY_PATH} />;
}
