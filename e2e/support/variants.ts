// Builds of the web app that the browser tests run: each edition on each
// emulated phone platform.
export interface AppVariant {
  name: string;
  env: Record<string, string>;
}

export const VARIANTS = {
  android: { name: 'android', env: { VELTRANO_MODE: 'B2C', VELTRANO_PLATFORM: 'android' } },
  ios: { name: 'ios', env: { VELTRANO_MODE: 'B2C', VELTRANO_PLATFORM: 'ios' } },
  b2bAndroid: { name: 'b2b-android', env: { VELTRANO_MODE: 'B2B', VELTRANO_PLATFORM: 'android' } },
  b2bIos: { name: 'b2b-ios', env: { VELTRANO_MODE: 'B2B', VELTRANO_PLATFORM: 'ios' } },
  // A flavour that hides no block and shows the product catalogue, with a brand site, policy links and
  // company-made accounts.
  allBlocks: {
    name: 'all-blocks',
    env: {
      VELTRANO_MODE: 'B2C',
      VELTRANO_PLATFORM: 'android',
      VELTRANO_BLOCKS_TO_HIDE: '',
      VELTRANO_HIDE_MARKET_LIST: 'false',
      VELTRANO_COMPANY_ACCOUNT_EMAIL_SUFFIX: '@company.veltrano.test',
      VELTRANO_BRAND_SITE: 'http://127.0.0.1:9/brand',
      VELTRANO_PRIVACY_POLICY_URL: 'http://127.0.0.1:9/privacy',
      VELTRANO_TERMS_OF_USE_URL: 'http://127.0.0.1:9/terms',
    },
  },
  // The same flavour as an iPhone (the chat-integration screens on both phones).
  allBlocksIos: {
    name: 'all-blocks-ios',
    env: { VELTRANO_MODE: 'B2C', VELTRANO_PLATFORM: 'ios', VELTRANO_BLOCKS_TO_HIDE: '' },
  },
  // A development build: the server URL setting exists only there.
  devAndroid: {
    name: 'dev-android',
    env: { VELTRANO_MODE: 'B2C', VELTRANO_PLATFORM: 'android', VELTRANO_APP_ENV: 'development' },
  },
} satisfies Record<string, AppVariant>;

export type VariantKey = keyof typeof VARIANTS;
