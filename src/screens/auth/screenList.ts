import { lazyScreen } from '@/components/screen/lazyScreen';
import { LoginScreen as LoginScreenComponent } from './screens/LoginScreen';
import { RegistrationScreen as RegistrationScreenComponent } from './screens/RegistrationScreen';

// Screens of sign-in and registration, as the navigators register them. Sign-in and registration
// (where a launch link may open at once, its e-mail heard while mounted) are part of the first page;
// the others load when first opened.
export const LoginScreen = LoginScreenComponent;
export const RegistrationScreen = RegistrationScreenComponent;
export const AdvancedSettings = lazyScreen('AdvancedSettings', () =>
  import('./screens/AdvancedSettings').then((m) => m.AdvancedSettings),
);
export const FirstStepRestorePassword = lazyScreen('FirstStepRestorePassword', () =>
  import('./screens/FirstStepRestorePassword').then((m) => m.FirstStepRestorePassword),
);
export const SecondStepRestorePassword = lazyScreen('SecondStepRestorePassword', () =>
  import('./screens/SecondStepRestorePassword').then((m) => m.SecondStepRestorePassword),
);
export const ThirdStepRestorePassword = lazyScreen('ThirdStepRestorePassword', () =>
  import('./screens/ThirdStepRestorePassword').then((m) => m.ThirdStepRestorePassword),
);
export const VerifyEmail = lazyScreen('VerifyEmail', () => import('./screens/VerifyEmail').then((m) => m.VerifyEmail));
export const ChangePasswordScreen = lazyScreen('ChangePasswordScreen', () =>
  import('./screens/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
