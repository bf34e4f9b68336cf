import { LoginScreen as LoginScreenComponent } from './screens/LoginScreen';
import { RegistrationScreen as RegistrationScreenComponent } from './screens/RegistrationScreen';
import { AdvancedSettings as AdvancedSettingsComponent } from './screens/AdvancedSettings';
import { FirstStepRestorePassword as FirstStep } from './screens/FirstStepRestorePassword';
import { SecondStepRestorePassword as SecondStep } from './screens/SecondStepRestorePassword';
import { ThirdStepRestorePassword as ThirdStep } from './screens/ThirdStepRestorePassword';
import { VerifyEmail as VerifyEmailComponent } from './screens/VerifyEmail';
import { ChangePasswordScreen as ChangePasswordComponent } from './screens/ChangePasswordScreen';

// Screens of sign-in and registration, as the navigators register them.
export const LoginScreen = LoginScreenComponent;
export const RegistrationScreen = RegistrationScreenComponent;
export const AdvancedSettings = AdvancedSettingsComponent;
export const FirstStepRestorePassword = FirstStep;
export const SecondStepRestorePassword = SecondStep;
export const ThirdStepRestorePassword = ThirdStep;
export const VerifyEmail = VerifyEmailComponent;
export const ChangePasswordScreen = ChangePasswordComponent;
