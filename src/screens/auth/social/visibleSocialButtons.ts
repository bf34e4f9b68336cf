import { BLOCKS, FEATURE_CONFIG, type FeatureConfig } from '@/infra/config';

export type SocialButtonName = 'FACEBOOK' | 'GOOGLE' | 'APPLE';

/** The row's buttons in their fixed order. */
export const SOCIAL_BUTTON_ORDER: readonly SocialButtonName[] = ['FACEBOOK', 'GOOGLE', 'APPLE'];

export type HidingConfig = Pick<FeatureConfig, 'BLOCKS_TO_HIDE' | 'SOCIAL_NETWORKS_TO_HIDE'>;

export function isSocialBlockHidden(config: HidingConfig = FEATURE_CONFIG): boolean {
  return (config.BLOCKS_TO_HIDE ?? []).includes(BLOCKS.SOCIAL_NETWORKS);
}

/** The buttons the row shows, in their order; none when the block is hidden. */
export function visibleSocialButtons(
  isEnableAppleSignIn: boolean,
  config: HidingConfig = FEATURE_CONFIG,
): SocialButtonName[] {
  if (isSocialBlockHidden(config)) return [];
  const hidden = config.SOCIAL_NETWORKS_TO_HIDE ?? {};
  return SOCIAL_BUTTON_ORDER.filter((name) => !(name === 'APPLE' && !isEnableAppleSignIn) && hidden[name] !== true);
}
