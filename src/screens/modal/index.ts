// The screens of this folder by their screen-map names; the map falls back to the placeholder for the rest.
import type { ComponentType } from 'react';

import type { screenFolders } from '../../navigation/screenNames';
import type { ScreenProps } from '../../navigation/screenProps';
import { ModalAddShoppingCart } from './ModalAddShoppingCart';
import { ModalEnterVoucherCode } from './ModalEnterVoucherCode';
import { ModalImageGallery } from './ModalImageGallery';
import { ModalNotificationPriceChange } from './ModalNotificationPriceChange';
import { ModalRequestQuotation } from './ModalRequestQuotation';
import { ModalRequestQuotationSuccess } from './ModalRequestQuotationSuccess';
import { ModalSelectAddress } from './ModalSelectAddress';
import { ModalSelectPaymentMethod } from './ModalSelectPaymentMethod';
import { ModalProductFilter, ModalProductSort } from './ModalProductPickers';
import { OptionPickers } from './OptionPickers';
import { ModalDateRange } from './ModalDateRange';
import { ModalAddFavorite } from './ModalAddFavorite';
import { ModalMoveCopyFavorite } from './ModalMoveCopyFavorite';
import { ModalUserReview } from './ModalUserReview';

/** only the modal table's own names: a typo or another folder's screen fails to compile here */
type ModalScreenName = (typeof screenFolders.ModalScreens)[number];

export const screens: Partial<Record<ModalScreenName, ComponentType<ScreenProps>>> = {
  ModalProductFilter,
  ModalProductSort,
  ModalImageGallery,
  ModalAddShoppingCart,
  ModalRequestQuotation,
  ModalRequestQuotationSuccess,
  ModalNotificationPriceChange,
  ModalSelectAddress,
  ModalEnterVoucherCode,
  ModalSelectPaymentMethod,
  ...OptionPickers,
  ModalDateRange,
  ModalAddFavorite,
  ModalMoveCopyFavorite,
  ModalUserReview,
};
