/** The policy links and the registration consent show only when both links are set. */
export function isAgreementLinksProvided(): boolean {
  const env = import.meta.env as Record<string, string | undefined>;
  return Boolean(env.VELTRANO_PRIVACY_POLICY_URL) && Boolean(env.VELTRANO_TERMS_OF_USE_URL);
}
