import { placeholderScreen } from '../PlaceholderScreen';
import { LoginScreen as LoginScreenComponent } from './screens/LoginScreen';

// Screens of sign-in and registration; each export is replaced by its screen.
export const LoginScreen = LoginScreenComponent;
export const RegistrationScreen = placeholderScreen('RegistrationScreen');
export const AdvancedSettings = placeholderScreen('AdvancedSettings');
export const FirstStepRestorePassword = placeholderScreen('FirstStepRestorePassword');
export const SecondStepRestorePassword = placeholderScreen('SecondStepRestorePassword');
export const ThirdStepRestorePassword = placeholderScreen('ThirdStepRestorePassword');
export const VerifyEmail = placeholderScreen('VerifyEmail');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
