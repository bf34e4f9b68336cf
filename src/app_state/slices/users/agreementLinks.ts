import { ENV_CONFIG } from '@/infra/config';

/** The policy links and the registration consent show only when both links are set. */
export function isAgreementLinksProvided(): boolean {
  return Boolean(ENV_CONFIG.PRIVACY_POLICY_URL) && Boolean(ENV_CONFIG.TERMS_OF_USE_URL);
}
