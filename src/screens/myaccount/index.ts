// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { BuiltScreens } from '../types';
import {
  MyAccountCompanyAccount,
  MyAccountCompanyAddress,
  MyAccountCompanyInformation,
} from './CompanyScreens';
import { MyAccount } from './MyAccount';
import { MyAccountAddress } from './MyAccountAddress';
import { MyAccountCompanyStore } from './MyAccountCompanyStore';
import { MyAccountUserReview } from './MyAccountUserReview';
import { MyAccountChangePassword, MyAccountResetPassword } from './PasswordScreens';
import { Settings } from './Settings';

export const MyAccountScreens = {
  MyAccount,
  MyAccountAddress,
  MyAccountCompanyStore,
  MyAccountCompanyInformation,
  MyAccountCompanyAddress,
  MyAccountCompanyAccount,
  MyAccountUserReview,
  MyAccountChangePassword,
  MyAccountResetPassword,
  Settings,
};

export const screens: BuiltScreens = MyAccountScreens;
