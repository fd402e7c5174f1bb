// What each slice's set action writes over it: only fields the slice has, each of the slice's own type. Declared
// here, beside the slices, and added to the action payloads, so that the payloads need no slice.
import type { HomePanel, OrderTab, QuotationTab, Region, SetOf } from '../actions/payloads';
import type { FilterOptionRow, SortOptionRow } from '../api/builders/rows';
import type { AuthenticationState, DimensionsState, MainState, ValidationState } from './app';
import type { ShoppingCartState } from './cart';
import type { CategoryListState, OptionSliceState } from './catalogue';
import type { ChatState, CheckoutState, PaymentInfoState } from './checkout';
import type { CompanyCreditState } from './credit';
import type { CompanyState, CompanyStoreState, UserState } from './customer';
import type { FavoriteState } from './favorite';
import type { HomePanelState } from './home';
import type { ListFields } from './list';
import type { TrendPriceChartState } from './outside';
import type { QuickOrderState } from './quickOrder';
import type { FinancingState, GlobalListState } from './reference';
import type { ProductReviewDetailState, ProductReviewFormState } from './review';
import type { RegionState, SearchProductState } from './search';

/**
 * The set payloads are assembled in two parts: three mapped types build keys from unions of names
 * by appending `_SET`, and the interface below inherits those keys and adds the ones written out
 * singly. A name added to one of the unions gains its payload type here without a further edit.
 * The imports are types and the declarations exist only for the compiler, so nothing here runs.
 */
type TabSets = { readonly [K in `${OrderTab | QuotationTab}_SET`]: SetOf<ListFields> };
type RegionSets = { readonly [K in `${Region}_SET`]: SetOf<RegionState> };
type HomePanelSets = { readonly [K in `${HomePanel}_SET`]: SetOf<HomePanelState> };

/**
 * The imports make this file a module, so this block augments the module the path resolves to;
 * without them it would declare a new ambient one.
 */
declare module '../actions/payloads' {
  // An interface can extend a mapped type only while its keys are statically known, so the unions
  // must stay literal names.
  interface SetPayloads extends TabSets, RegionSets, HomePanelSets {
    VALIDATION_SET: SetOf<ValidationState>;
    MAIN_SET: SetOf<MainState>;
    AUTHENTICATION_SET: SetOf<AuthenticationState>;
    DIMENSIONS_SET: SetOf<DimensionsState>;
    TREND_PRICE_CHART_SET: SetOf<TrendPriceChartState>;
    FAVORITE_SET: SetOf<FavoriteState>;
    SEARCH_PRODUCT_SET: SetOf<SearchProductState>;
    CATEGORY_LIST_SET: SetOf<CategoryListState>;
    PRODUCT_LIST_SET: SetOf<ListFields>;
    SHOPPING_CART_SET: SetOf<ShoppingCartState>;
    /**
     * Filter and sort share one state shape and differ in the row type.
     */
    PRODUCT_FILTER_SET: SetOf<OptionSliceState<FilterOptionRow>>;
    PRODUCT_SORT_SET: SetOf<OptionSliceState<SortOptionRow>>;
    PRODUCT_REVIEW_DETAIL_SET: SetOf<ProductReviewDetailState>;
    PRODUCT_REVIEW_USER_SET: SetOf<ListFields>;
    USER_SET: SetOf<UserState>;
    CHECKOUT_SET: SetOf<CheckoutState>;
    PAYMENT_INFO_SET: SetOf<PaymentInfoState>;
    CHAT_SET: SetOf<ChatState>;
    SEARCH_ORDER_HISTORY_SET: SetOf<ListFields>;
    COMPANY_SET: SetOf<CompanyState>;
    COMPANY_STORE_SET: SetOf<CompanyStoreState>;
    COMPANY_CREDIT_SET: SetOf<CompanyCreditState>;
    COMPANY_CREDIT_BANK_LIST_SET: SetOf<ListFields>;
    SUBORDINATE_CART_SET: SetOf<ListFields>;
    QUICK_ORDER_SET: SetOf<QuickOrderState>;
    PRODUCT_REVIEW_FORM_SET: SetOf<ProductReviewFormState>;
    /**
     * The unread count is not one of the list fields, so the intersection adds it for this slice
     * alone.
     */
    NOTIFICATIONS_SET: SetOf<ListFields & { readonly total_unread: number }>;
    GLOBAL_LIST_SET: SetOf<GlobalListState>;
    FINANCING_SET: SetOf<FinancingState>;
  }
}
