import type { ErrorMessages } from '../serverErrors';
import { VALIDATION_RULES, type RuleSet } from './rules';
import { validate, type FormData } from './validator';

export interface FormCheck {
  data?: FormData | null;
  onSuccess?: (cleaned: FormData) => void;
  onError?: (errors: ErrorMessages) => void;
}

const withRule = (rule: RuleSet) => (check: FormCheck) => validate({ ...check, rule });

export const validateConnect = withRule(VALIDATION_RULES.connect);
export const validateRegistration = withRule(VALIDATION_RULES.registration);
export const validateCreateSession = withRule(VALIDATION_RULES.createSession);
export const validateDraftVendorId = withRule(VALIDATION_RULES.vendorId);
export const validatePairingWifiCredentials = withRule(VALIDATION_RULES.pairing);
export const validateChangePassword = withRule(VALIDATION_RULES.changePassword);
export const validateRestorePasswordEmail = withRule(VALIDATION_RULES.restorePassword.email);
export const validateRestorePasswordCode = withRule(VALIDATION_RULES.restorePassword.code);
export const validateRestorePasswordNewPass = withRule(VALIDATION_RULES.restorePassword.password);
export const validateReportText = withRule(VALIDATION_RULES.report);
export const validateEmail = withRule(VALIDATION_RULES.email);
export const validatePhone = withRule(VALIDATION_RULES.phone);
export const validateLink = withRule(VALIDATION_RULES.link);
