// Rule sets in the LIVR rule language, one per form (or per step of a form).
export type RuleSet = Readonly<Record<string, readonly unknown[]>>;

const requiredText = ['required', 'trim', 'string'] as const;
const requiredEmail = ['required', 'trim', 'email'] as const;

export const VALIDATION_RULES = {
  connect: {
    brokerUrl: requiredText,
    login: requiredText,
    password: requiredText,
  },
  registration: {
    email: requiredEmail,
    password: requiredText,
    confirmPassword: [...requiredText, { equal_to_field: 'password' }],
    companyAlias: ['trim', 'string'],
    privacyPolicy: [{ one_of: [true] }],
  },
  createSession: {
    email: requiredEmail,
    password: requiredText,
  },
  vendorId: {
    vendorId: ['required', 'trim', 'positive_integer'],
  },
  // A WPA passphrase may begin or end with blanks, and a trimmed one makes the
  // device fail to join: the two password members are checked as typed.
  pairing: {
    wifiName: requiredText,
    wifiPassword: ['string'],
    confirmWifiPassword: ['required', 'string', { equal_to_field: 'wifiPassword' }],
  },
  changePassword: {
    oldPassword: requiredText,
    password: requiredText,
    confirmPassword: [...requiredText, { equal_to_field: 'password' }],
  },
  restorePassword: {
    email: { email: requiredEmail },
    code: { code: ['required', 'trim', { max_length: 6 }] },
    password: {
      password: requiredText,
      confirmPassword: [...requiredText, { equal_to_field: 'password' }],
    },
  },
  report: { report: requiredText },
  email: { email: requiredEmail },
  phone: { phoneNumber: requiredText },
  selectedDevices: { selectedDevices: ['required'] },
  link: { link: requiredText },
} as const satisfies Record<string, RuleSet | Record<string, RuleSet>>;

/** Members whose text reaches the rules as typed, never trimmed. */
export const UNTRIMMED_MEMBERS: readonly string[] = ['wifiPassword', 'confirmWifiPassword'];
