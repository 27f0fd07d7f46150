import { LegalPage } from './LegalPage';
import { TERMS_PATH } from './legalPageUrl';

export function TermsOfService() {
  return <LegalPage testID="terms.screen" path={TERMS_PATH} />;
}
