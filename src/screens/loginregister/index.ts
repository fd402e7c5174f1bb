// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import { Login } from './Login';
import { LoginRegister } from './LoginRegister';
import { RegisterIndividually } from './RegisterIndividually';
import { RegisterMenu } from './RegisterMenu';
import { RegisterStep1, RegisterStep2, RegisterStep3, RegisterStep4 } from './RegisterSteps';
import { RegisterSuccess } from './RegisterSuccess';
import { ResetPassword, ResetPasswordSuccess } from './ResetPassword';

export const LoginRegisterScreens = {
  LoginRegister,
  Login,
  ResetPassword,
  ResetPasswordSuccess,
  RegisterMenu,
  RegisterIndividually,
  RegisterStep1,
  RegisterStep2,
  RegisterStep3,
  RegisterStep4,
  RegisterSuccess,
};

export const screens: BuiltScreens = LoginRegisterScreens;
