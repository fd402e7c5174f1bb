// Every selector of the app by name: the list families, the app-wide, customer, truck, date-range and
// form selectors, with the sign-in, walkthrough and error-panel selectors.
import { appSelectors } from './app';
import * as authentication from './authentication';
import { customerSelectors } from './customer';
import { dateRangeSelectors } from './dateRange';
import * as errors from './errors';
import { formSelectors } from './forms';
import { listSelectors } from './lists';
import { homeWalkthrough } from './main';
import { truckSelectors } from './truck';

export const selectorsTable = {
  ...listSelectors,
  getPendingActions: errors.getPendingActions,
  getErrorActions: errors.getErrorActions,
  getListenerActions: errors.getListenerActions,
  isErrPanelOpen: errors.isErrPanelOpen,
  canRetryError: errors.canRetryError,
  forceLogoutError: errors.forceLogoutError,
  getReqErrMessage: errors.getReqErrMessage,
  homeWalkthrough,
  ...appSelectors,
  getToken: authentication.getToken,
  isLogin: authentication.isLogin,
  ...customerSelectors,
  ...truckSelectors,
  ...dateRangeSelectors,
  ...formSelectors,
};
