// One product: images, name, stock, the weight tiers with their prices, specifications, details, the seller
// and the lower sections, with a footer to chat or to put the product into the truck (or, out of stock, to
// be told when it is back). The screen keeps its product in its own state and never reads the store.
import React, { createRef, startTransition } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { connect } from 'react-redux';

import { actions } from '../../actions';
import { productData, type KeyedRow, type ProductView, type TierRow } from '../../api/builders';
import { scalarText as textOf } from '../../api/builders/read';
import { readProduct } from '../../api/records/catalogue';
import { ChatBadge } from '../../components/badges';
import { TwoButtonBottomBar } from '../../components/bars/TwoButtonBottomBar';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { TextButton } from '../../components/buttons/TextButton';
import { TextIconButton } from '../../components/buttons/TextIconButton';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { ProductCertificationsCell } from '../../components/cells/NoticeCells';
import { RowCategorySubCell } from '../../components/cells/ProductCardCells';
import { ProductSpecsHighlightCell } from '../../components/cells/ProductDetailCells';
import {
  ProductSelectTierCell,
  ProductSelectTierCellView,
  tierForQuantity,
  type TierChoice,
} from '../../components/cells/ProductSelectTierCell';
import { SectionTitleCell } from '../../components/cells/SectionTitleCell';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { Icons } from '../../components/icons/Icons';
import { GuardedComponent } from '../../components/misc/guarded';
import { Image } from '../../components/misc/Image';
import { Skeleton } from '../../components/misc/Skeleton';
import { RatingStar } from '../../components/misc/smallWidgets';
import { Snackbar } from '../../components/misc/Snackbar';
import { TouchableOpacity } from '../../components/misc/TouchableOpacity';
import { openOutside } from '../../components/misc/webAddress';
import { ModalPanel } from '../../components/panels/ModalPanel';
import {
  ProductReviewHighlightPanel,
  ProductSimilarPanel,
  ProductSimilarPricePanel,
} from '../../components/panels/ProductDetailPanels';
import { FullPageSlider } from '../../components/sliders/FullPageSlider';
import { t } from '../../core/i18n';
import { afterPaint, isRecord } from '../../core/utils';
import { takeProductRead } from '../../logic/productRead';
import { name } from '../../navigation/name';
import { callRef, setRef, tierSelectKey } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { share } from '../../platform/share';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';

/**
 * The choice comes from two places: a press on the tier cell gives a TierChoice, and a quantity
 * set from the truck gives the matching row. Both are read through their value.
 */
type Selected = TierChoice | TierRow | null;

/**
 * A first load has isLoading true and isRefresh false, a pull to refresh has both true, and an
 * answer sets both to false in one update. The two More flags are only ever raised, so a refresh
 * does not hide a "Read more" again.
 */
interface State {
  /** the sections below the first screenful are drawn */
  ready: boolean;
  isRefresh: boolean;
  isLoading: boolean;
  selectedTier: Selected;
  productData: ProductView;
  descriptionMore: boolean;
  warrantyMore: boolean;
}

/**
 * The store actions the page needs, passed in as props so that the view can run without the real
 * ones. The read hands back an unknown value, which is checked before it becomes the product.
 */
interface Creators {
  getDetail: (payload: { data: ProductView; cb: (record: unknown) => void }) => unknown;
  notify: (payload: { data: ProductView; cb: (ok: boolean) => void }) => unknown;
  setMain: (payload: { loading: boolean }) => unknown;
  reloadLastSeen: () => unknown;
}

type Props = ScreenProps<typeof name.PRODUCTDETAIL> & Creators;

/** a text's lines past which "Read more" shows */
const MORE_AFTER_LINES = 3;
// where the platform reports no text layout (the browser), a long text counts as more than three lines
const LONG_TEXT_CHARS = 160;
/**
 * The sections below the first screenful wait for the product's answer to be drawn, so that their work
 * does not hold up that answer; on a slow answer they come, with their loading state, after this long.
 */
export const LOWER_SECTIONS_WAIT_MS = 300;

/** a record of any shape as a product view record: what it lacks takes the builder's defaults */
export function asProduct(value: unknown): ProductView {
  // a route parameter or a settled read: whatever the opener handed over, kept as it came
  const record = isRecord(value) ? value : {};
  // a view record built before keeps the texts it was opened with
  const own = isRecord(record.show) ? (record.show as Partial<ProductView['show']>) : {};
  // The order of the spreads decides who wins: the record's own fields, then a complete show built
  // from them, then the texts of an existing show on top. A record opened with show { productName:
  // 'A' } keeps 'A' even if its name differs, while a plain server record takes every text from
  // the builder.
  return { ...record, show: { ...productData(readProduct(record)).show, ...own } };
}

/**
 * Anything that is not an array becomes an empty list, so a missing or misshapen field draws as no
 * rows and does not throw. The elements themselves are not checked; the type is the caller's word.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** the record names nothing the server knows: no id and no name came back */
export function isUnknownProduct(product: ProductView): boolean {
  // A '-' counts as no name, just as it does for the header title. One of name, id or product id
  // is enough to make the product known; a SKU alone is not.
  const named = textOf(product.show.productName);
  return (
    (named === '' || named === '-') && textOf(product.id) === '' && textOf(product.show.productId) === ''
  );
}

/**
 * The page fills in two stages. The first screenful is drawn at once from the opener's record and
 * again from the answer. The lower sections follow when two things have happened in either order:
 * the page has had focus, and the answer has been drawn or the wait has run out. Timers, focus and
 * handlers are kept in fields because a change to them alone needs no redraw.
 */
export class ProductDetailView extends GuardedComponent<Props, State> {
  /**
   * Loading starts as true, so the first draw already shows the loading forms around whatever the
   * opener handed over, and no extra render is needed to get there.
   */
  state: State = {
    ready: false,
    isRefresh: false,
    isLoading: true,
    selectedTier: null,
    productData: asProduct(this.props.navigation.getParam('productData', {})),
    descriptionMore: false,
    warrantyMore: false,
  };

  /**
   * Fixed from the opening record and not worked out again when the answer brings another SKU, so
   * unmounting clears the same entry that mounting set. It reads this.state and must therefore
   * stay below the state field, since class fields are initialised in order.
   */
  private readonly registryName = tierSelectKey(textOf(this.state.productData.show.productSku));
  private readonly tierCell = createRef<ProductSelectTierCellView>();
  private readonly scrollView = createRef<ScrollView>();
  private readonly snackbar = createRef<Snackbar>();
  private readonly notifySnackbar = createRef<Snackbar>();
  private readonly descriptionSheet = createRef<ModalPanel>();
  private readonly warrantySheet = createRef<ModalPanel>();
  /**
   * One press handler per document key, so a redraw passes the same function again.
   */
  private readonly documentHandlers = new Map<string, () => void>();
  private focusSubscription: { remove(): void } | null = null;
  /**
   * Stays true after the first focus: what matters is that the page has been shown once, not that
   * it is in front now.
   */
  private focused = false;
  /** the answer has been drawn, or waited for long enough */
  private lowerDue = false;
  private lowerTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set only while a callback waits for the paint; it is emptied when that callback runs, so
   * unmounting cancels just what is still open.
   */
  private cancelAfterPaint: (() => void) | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    // Lets the truck logic set this page's tier by SKU without holding a reference to the page.
    setRef(this.registryName, this.selectTierForQuantity);
    this.focusSubscription = this.props.navigation.addListener('didFocus', this.onFocus);
    // The listener hears only later focus events. A page that already has the focus when it mounts
    // has to be asked, or its lower sections would never come.
    if (this.props.navigation.isFocused()) this.onFocus();
    // the state already reads as a first load: the read goes out now, not after a render, unless the tap
    // that opened the page sent it
    const { productData } = this.state;
    // A true result means a read for this SKU was already on its way and will now answer through
    // onLoaded. Otherwise the page sends its own, so onLoaded is waiting on one read, not two.
    if (!takeProductRead(textOf(productData.sku), this.onLoaded))
      this.props.getDetail({ data: productData, cb: this.onLoaded });
    // An upper limit on the wait. When the answer is drawn sooner, onAnswerDrawn goes through
    // onLowerDue, which clears this timer.
    this.lowerTimer = setTimeout(this.onLowerDue, LOWER_SECTIONS_WAIT_MS);
  }

  /**
   * Everything that could still call into the page is taken away: the focus listener, the timer,
   * the paint callback and the registry entry. The recently seen list is reloaded on every leave,
   * also from a page that found no product.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.focusSubscription?.remove();
    clearTimeout(this.lowerTimer);
    this.cancelAfterPaint?.();
    setRef(this.registryName, null);
    this.props.reloadLastSeen();
  }

  /**
   * Runs on every return to the page as well; after the first time showLower finds the sections
   * ready and does nothing.
   */
  private onFocus = () => {
    this.focused = true;
    this.showLower();
  };

  /**
   * Reached from the timer or from the drawn answer, whichever comes first. Clearing a timer that
   * has already fired has no effect, so both callers can share this.
   */
  private onLowerDue = () => {
    clearTimeout(this.lowerTimer);
    this.lowerDue = true;
    this.showLower();
  };

  // a transition: a press or an answer meanwhile goes first
  private showLower() {
    // Called after either condition changes, and only the later of the two gets past the check.
    // Nothing sets ready back to false, so a refresh keeps the lower sections in place.
    if (this.focused && this.lowerDue && !this.state.ready)
      startTransition(() => this.doSetState({ ready: true }));
  }

  /**
   * The chosen tier is dropped because the new answer may bring other tiers or prices. The read is
   * sent from the state callback, so the refreshing state is in place before an answer can arrive,
   * even one that comes at once.
   */
  private onRefresh = () =>
    this.doSetState({ selectedTier: null, isRefresh: true, isLoading: true }, () =>
      this.props.getDetail({ data: this.state.productData, cb: this.onLoaded }),
    );

  /**
   * Ends both the first load and a refresh. An answer that is not a record keeps the product
   * already shown, so a failed read still ends the loading state and does not empty the page.
   */
  private onLoaded = (record: unknown) => {
    // the caller's own record when the read failed, else the product built from the answer
    const productData = isRecord(record) ? asProduct(record) : this.state.productData;
    // the header's title and the rest of the page once the answer is on the screen: they draw the
    // whole navigator and the lower sections again
    this.doSetState({ productData, isRefresh: false, isLoading: false }, () => {
      // A second answer can arrive before the paint callback of the first has run. Cancelling the
      // earlier one leaves a single title update, made from the newest state.
      this.cancelAfterPaint?.();
      this.cancelAfterPaint = afterPaint(this.onAnswerDrawn);
    });
  };

  private onAnswerDrawn = () => {
    this.cancelAfterPaint = null;
    // Read from the state, which already holds the answer. The placeholder '-' is turned into an
    // empty title, and the same call gives the header its share handler.
    const title = textOf(this.state.productData.show.productName);
    this.props.navigation.setParams({ title: title === '-' ? '' : title, onSharePress: this.share });
    this.onLowerDue();
  };

  // called by the truck logic with the SKU's new quantity in the truck
  private selectTierForQuantity = (quantity: unknown) => {
    // With tiers of 200 to 999 and 1000 to 5000, a quantity of 5000 selects the second, and 40000
    // fits neither and clears the choice.
    const rows = listOf<TierRow>(this.state.productData.show.productTierPrices);
    this.doSetState({ selectedTier: tierForQuantity(rows, quantity) });
  };

  private onTierPress = (choice: TierChoice) => this.doSetState({ selectedTier: choice });

  private inStock(): boolean {
    // Compared strictly with true, so a missing or unknown stock value counts as out of stock.
    return this.state.productData.show.productInStock === true;
  }

  /**
   * Opens the truck sheet with the product and the kilograms of the chosen tier, or shows on the
   * page what is still missing.
   */
  private addToTruck = () => {
    const tier = this.state.selectedTier;
    // Without a tier this is NaN. Together with the check below, only a finite amount other than
    // zero goes on: 200 passes, while an empty value turns into 0 and is refused.
    const value = Number(tier?.value);
    if (tier && Number.isFinite(value) && value !== 0 && this.inStock()) {
      // The sheet belongs to another part of the app and is reached through the registry. The type
      // check covers the time when nothing is registered there; the press then ends without a
      // message.
      const open = callRef('addShoppingCart');
      if (typeof open === 'function') open(this.state.productData, value);
      return;
    }
    // Marks the tier cell and scrolls up to it, since the button stays in reach after the tiers
    // have scrolled out of view. The message names the reason: no amount chosen, or no stock.
    this.tierCell.current?.doSetState({ error: true });
    this.scrollView.current?.scrollTo({ y: 0, animated: true });
    this.snackbar.current?.setMessage(this.inStock() ? t('invalidProductDetailAddItem') : t('emptyStock'));
  };

  /**
   * Needs no chosen tier: Number(undefined) is NaN, and the fallback turns that into 0. With the
   * 200 to 999 tier chosen, whose value is 200, it hands over 200.
   */
  private openFavorite = () =>
    service.push(name.MODALADDFAVORITE, {
      productData: this.state.productData,
      insertQty: Number(this.state.selectedTier?.value) || 0,
    });

  private openReviews = () => {
    // A product with at least one review highlight opens its reviews; without any, the press goes
    // to the screen for writing one.
    const highlights = listOf(this.state.productData.show.reviewHighlight);
    service.navigate(highlights.length > 0 ? name.REVIEWPRODUCT : name.REVIEWPOST, {
      productData: this.state.productData,
    });
  };

  private notify = () => {
    // This flag lives in the main slice, not in the page's state, so it has to be switched off
    // explicitly in the callback below.
    this.props.setMain({ loading: true });
    this.props.notify({
      data: this.state.productData,
      // Loading ends whatever the outcome, and only a success shows a message. The snackbar is
      // part of the out-of-stock footer, so its ref is empty once that footer is gone.
      cb: (ok) => {
        this.props.setMain({ loading: false });
        if (ok) this.notifySnackbar.current?.setMessage(t('success'), true);
      },
    });
  };

  /**
   * Shares the name and the product address together in the message and leaves the separate url
   * field empty. If either text is missing, nothing is shared.
   */
  private share = () => {
    const show = this.state.productData.show;
    const productName = textOf(show.productName);
    const url = textOf(show.productUrl);
    if (productName === '' || url === '') return;
    void share.share({ url: '', message: `${productName}\n${url}`, title: productName });
  };

  /**
   * The chat opener takes a list of SKUs, so the single one is wrapped in an array, with the
   * product name as the second argument.
   */
  private openChat = () => {
    const open = callRef('openChat');
    const show = this.state.productData.show;
    if (typeof open === 'function') open([show.productSku], textOf(show.productName));
  };

  /**
   * A handler keeps the row it was first made for, so later rows with the same key open that first
   * row's address. A key therefore has to stand for one document as long as the page lives.
   */
  private documentHandler(row: KeyedRow): () => void {
    const key = String(row.key);
    let handler = this.documentHandlers.get(key);
    if (!handler) {
      handler = () => void openOutside(row.url);
      this.documentHandlers.set(key, handler);
    }
    return handler;
  }

  private onDescriptionLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // The text is cut at four lines, not three, so that a fourth line can be reported here at all;
    // with a cut at three the count might never pass the limit.
    if (event.nativeEvent.lines.length > MORE_AFTER_LINES) this.doSetState({ descriptionMore: true });
  };

  /**
   * Kept apart from the description's handler because each text raises its own flag: a long
   * warranty must not give a short description a "Read more".
   */
  private onWarrantyLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (event.nativeEvent.lines.length > MORE_AFTER_LINES) this.doSetState({ warrantyMore: true });
  };

  /**
   * The sheets are mounted together with the lower sections, so their refs are empty until then.
   */
  private openDescription = () => this.descriptionSheet.current?.toggleShowHide();
  private openWarranty = () => this.warrantySheet.current?.toggleShowHide();

  // ---- blocks ----

  private images() {
    // The skeleton is only for a first load with no picture to show. Pictures from the opening
    // record appear at once, and a refresh leaves the slider where it is.
    const { productData, isLoading, isRefresh } = this.state;
    // The check drops entries that are empty or not text, so the slider gets only usable addresses
    // and the length test below counts real pictures.
    const images = listOf<unknown>(productData.show.productImages).filter(
      (uri): uri is string => typeof uri === 'string' && uri !== '',
    );
    if (images.length === 0 && isLoading && !isRefresh)
      return <Skeleton height={AppScale(170, 384)} borderRadius={0} testID="product-images-loading" />;
    // Held back until the answer is in; before that, missing stock information would mark every
    // product as unavailable. The overlay ignores touches, so the slider below it can still be
    // used.
    const unavailable = !isLoading && !this.inStock();
    return (
      <View>
        <FullPageSlider data={images} productData={productData} withOverlay={unavailable} canOpenSlider />
        {unavailable ? (
          <View style={styles.unavailable} pointerEvents="none">
            <Text style={styles.unavailableText}>{t('productUnavailable')}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  private mainInformation() {
    const { productData, isLoading, selectedTier } = this.state;
    const show = productData.show;
    const inStock = this.inStock();
    // A dash stands here until the answer arrives, since the opening record may know nothing of
    // the stock or hold an old value.
    const stock = isLoading ? (
      <Text style={styles.stockValue}>-</Text>
    ) : (
      <Text style={[styles.stockValue, inStock ? styles.available : styles.empty]}>
        {inStock ? t('available') : t('empty')}
      </Text>
    );
    // The tier cell is disabled while loading and when there is no stock, so no tier can be
    // pressed before its price and stock are confirmed. Its ref lets addToTruck mark it when the
    // choice is missing.
    return (
      <View style={styles.block}>
        <Text style={styles.productName} testID="product-name">
          {textOf(show.productName) || '-'}
        </Text>
        <Text style={styles.producer}>{`${t('producedBy')} ${textOf(show.manufacturer) || '-'}`}</Text>
        <View style={styles.categoryLine}>
          <View style={styles.fill}>
            <RowCategorySubCell
              data={{
                productCategory: textOf(show.productCategory),
                productSubcategory: listOf<string>(show.productSubcategory),
              }}
            />
          </View>
          <TextIconButton
            title={t('addToFavorites')}
            icon="appicons-heart-outline"
            iconPosition="left"
            iconProps={{ color: colors.pumpkinOrange }}
            onPress={this.openFavorite}
            testID="product-favorite"
          />
        </View>
        <View style={styles.metaLine}>
          <TouchableOpacity
            onPress={this.openReviews}
            boxProps={{ style: styles.rating }}
            accessibilityRole="button"
            testID="product-rating"
          >
            <RatingStar rating={show.productRating ?? '0'} size={AppScale(14)} />
            <Text style={styles.meta}>{` (${textOf(show.productRatingTotal) || '0'})`}</Text>
          </TouchableOpacity>
          <Text style={styles.meta}>{`SKU#: ${textOf(show.productSku)}`}</Text>
          <Text style={styles.meta} testID="product-stock">
            {`${t('stock')} `}
            {stock}
          </Text>
        </View>
        <View style={styles.tiers}>
          <ProductSelectTierCell
            ref={this.tierCell}
            refKey="productSelectTier"
            data={listOf<TierRow>(show.productTierPrices)}
            selected={selectedTier}
            disabled={isLoading || !inStock}
            onPress={this.onTierPress}
          />
        </View>
      </View>
    );
  }

  /**
   * Belongs to the first screenful, so it is drawn without waiting for ready and uses whatever the
   * opening record already holds.
   */
  private highlights() {
    const show = this.state.productData.show;
    const highlight = listOf<KeyedRow>(show.productSpecsHighlight);
    const uses = listOf<unknown>(show.productDesignation);
    // With both lists empty the whole block goes, padding included. Otherwise each half is drawn
    // only if it has rows.
    if (highlight.length === 0 && uses.length === 0) return null;
    return (
      <View style={styles.block}>
        {highlight.length > 0 ? <ProductSpecsHighlightCell data={highlight} /> : null}
        {uses.length > 0 ? (
          <View style={styles.uses}>
            <Text style={styles.subTitle}>{t('productUse')}</Text>
            {uses.map((use, index) => (
              <View key={`${textOf(use)}_${index}`} style={styles.useLine}>
                <Icons name="appicons-minus" size={AppScale(12)} color={colors.greyishBrown} />
                <Text style={styles.useText}>{textOf(use)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Each row shows title and value on one line and, if there is one, desc underneath; the unit of
   * a measured value appears there, such as g/10 min under 3.2.
   */
  private specifications() {
    const specs = listOf<KeyedRow>(this.state.productData.show.productSpecs);
    if (specs.length === 0) return null;
    return (
      <View style={styles.block} testID="product-specifications">
        <SectionTitleCell title={t('productSpecifications')} clearHorizontal />
        {specs.map((spec) => (
          <View key={String(spec.key)} style={styles.specRow}>
            <View style={styles.specLine}>
              <Text style={[styles.fill, styles.specTitle]}>{textOf(spec.title)}</Text>
              <Text style={styles.specValue}>{textOf(spec.value)}</Text>
            </View>
            {textOf(spec.desc) !== '' ? <Text style={styles.specDesc}>{textOf(spec.desc)}</Text> : null}
          </View>
        ))}
      </View>
    );
  }

  /**
   * Shared by the description and the warranty, which differ in their flag, layout handler and
   * sheet. The body is cut here and shown whole in the sheet.
   */
  private longText(
    title: string,
    body: string,
    more: boolean,
    onLayout: (event: NativeSyntheticEvent<TextLayoutEventData>) => void,
    onMore: () => void,
    testID: string,
  ) {
    // Either sign is enough: a reported layout of more than three lines, or the length alone. A
    // body of 160 characters still relies on the layout, one of 161 gets the link at once.
    const showMore = more || body.length > LONG_TEXT_CHARS;
    return (
      <View style={styles.detailBox} testID={testID}>
        <Text style={styles.subTitle}>{title}</Text>
        <Text style={styles.body} numberOfLines={4} onTextLayout={onLayout}>
          {body}
        </Text>
        {showMore ? <TextButton text={t('readMore')} onPress={onMore} style={styles.readMore} /> : null}
      </View>
    );
  }

  private details() {
    const show = this.state.productData.show;
    const description = textOf(show.productDescription);
    const warranty = textOf(show.productWarranty);
    const documents = listOf<KeyedRow>(show.productDocument);
    const certifications = listOf<unknown>(show.productCertifications);
    // Returns nothing when all four parts are empty, so the section title never stands alone above
    // a blank space.
    if (description === '' && warranty === '' && documents.length === 0 && certifications.length === 0)
      return null;
    return (
      <View style={styles.block}>
        <SectionTitleCell title={t('productDetails')} clearHorizontal />
        {description !== ''
          ? this.longText(
              t('productDescription'),
              description,
              this.state.descriptionMore,
              this.onDescriptionLayout,
              this.openDescription,
              'product-description',
            )
          : null}
        {certifications.length > 0 ? (
          <View style={styles.detailBox}>
            <Text style={styles.subTitle}>{t('productCertificate')}</Text>
            <ProductCertificationsCell data={certifications} />
          </View>
        ) : null}
        {warranty !== ''
          ? this.longText(
              t('productWarranty'),
              warranty,
              this.state.warrantyMore,
              this.onWarrantyLayout,
              this.openWarranty,
              'product-warranty',
            )
          : null}
        {documents.length > 0 ? (
          <View style={styles.detailBox}>
            <Text style={styles.subTitle}>{t('productDocument')}</Text>
            <View style={styles.documents}>
              {documents.map((doc) => (
                <TouchableOpacity
                  key={String(doc.key)}
                  onPress={this.documentHandler(doc)}
                  style={styles.document}
                  boxProps={{ style: styles.documentInner }}
                  accessibilityRole="link"
                  testID="product-document"
                >
                  <Icons name="appicons-file-download" size={AppScale(28)} color={colors.orangeyRed} />
                  <Text style={styles.documentTitle} numberOfLines={2} ellipsizeMode="middle">
                    {textOf(doc.title)}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Unlike the blocks above it, this one is always drawn, with dashes and zeros for what the
   * product lacks.
   */
  private seller() {
    const show = this.state.productData.show;
    // The address is also the image's key, so when the answer brings another one React mounts a
    // new image and keeps no state from the old.
    const image = textOf(show.merchantImage);
    return (
      <View style={styles.block}>
        <SectionTitleCell title={t('sellerInfo')} clearHorizontal />
        <View style={styles.sellerRow}>
          <View style={styles.sellerImage}>
            <Image key={image} source={{ uri: image }} style={styles.sellerImage} resizeMode="contain" />
          </View>
          <View style={styles.fill}>
            <Text style={styles.sellerName}>{textOf(show.merchantName) || '-'}</Text>
            <View style={styles.sellerLine}>
              <Icons name="appicons-location" size={AppScale(14)} color={colors.brownGrey} />
              <Text style={styles.meta}>{textOf(show.merchantAddress) || '-'}</Text>
            </View>
            <View style={styles.sellerLine}>
              <RatingStar rating={show.merchantRating ?? '0'} size={AppScale(14)} />
              <Text style={styles.meta}>{` (${textOf(show.merchantRatingTotal) || '0'})`}</Text>
            </View>
          </View>
        </View>
      </View>
    );
  }

  private footer() {
    // Hidden during a refresh too, so nothing can be ordered or asked for on the strength of data
    // that is being replaced.
    if (this.state.isLoading) return null;
    // The two footers exclude each other. Without stock there is only the request to be told, with
    // its own snackbar for the success message.
    if (!this.inStock()) {
      return (
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton
            text={t('notifyIfStockAvailable')}
            onPress={this.notify}
            sends
            testID="product-notify"
          />
          <Snackbar ref={this.notifySnackbar} refKey="notifySnackbar" />
        </View>
      );
    }
    // The bar mounts the snackbar that addToTruck writes to, so that ref is filled only while this
    // footer is shown.
    return (
      <TwoButtonBottomBar
        leftProps={{
          type: 'ice',
          size: 'medium',
          icon: 'appicons-chat',
          badge: <ChatBadge />,
          text: t('adminChat'),
          onPress: this.openChat,
          testID: 'product-chat',
        }}
        rightProps={{
          size: 'medium',
          icon: 'appicons-truck',
          text: t('addToTruck'),
          onPress: this.addToTruck,
          testID: 'product-add-to-truck',
        }}
        snackbarProps={{ ref: this.snackbar, refKey: 'snackbar' }}
      />
    );
  }

  render() {
    const { productData, isLoading, isRefresh, ready } = this.state;
    // Judged only after loading has ended, because an opener may hand over very little and the
    // answer may still fill it in.
    if (!isLoading && isUnknownProduct(productData)) {
      return (
        <View style={styles.ground} testID="product-detail">
          <EmptyListCell iconType="box" title={[t('productNotFound')]} />
        </View>
      );
    }
    // The first three blocks are drawn in every state, the rest together once ready is set. If the
    // wait ran out before the answer, the panels get isLoading true and show their loading state
    // until it arrives.
    return (
      <View style={styles.ground} testID="product-detail">
        <ContainerScrollViewWrap
          disableKeybordListerner
          scrollViewProps={{ ref: this.scrollView } as Partial<ScrollViewProps>}
          isLoading={isRefresh}
          onRefresh={this.onRefresh}
          scrollViewStyle={styles.page}
          ListFooterComponent={this.footer()}
        >
          {this.images()}
          {this.mainInformation()}
          {this.highlights()}
          {ready ? (
            <>
              {this.specifications()}
              {this.details()}
              {this.seller()}
              <ProductReviewHighlightPanel data={productData} isLoading={isLoading} />
              <ProductSimilarPricePanel data={productData} isLoading={isLoading} />
              <ProductSimilarPanel data={productData} isLoading={isLoading} />
              <View style={styles.bottomSpace} />
            </>
          ) : null}
        </ContainerScrollViewWrap>
        {ready ? this.sheets() : null}
      </View>
    );
  }

  // opened only by the lower sections' "Read more"
  private sheets() {
    // Both sheets read the current product, so their text follows a refresh. They show the whole
    // text without a line limit.
    const { productData } = this.state;
    const routeName = this.props.navigation.state.routeName;
    return (
      <>
        <ModalPanel
          ref={this.descriptionSheet}
          type="component"
          title={t('productDescription')}
          routeName={routeName}
          contentComponent={<Text style={styles.body}>{textOf(productData.show.productDescription)}</Text>}
          testID="product-description-sheet"
        />
        <ModalPanel
          ref={this.warrantySheet}
          type="component"
          title={t('productWarranty')}
          routeName={routeName}
          contentComponent={<Text style={styles.body}>{textOf(productData.show.productWarranty)}</Text>}
          testID="product-warranty-sheet"
        />
      </>
    );
  }
}

/**
 * With null as the first argument the page does not subscribe to the store, so store changes do
 * not redraw it. The object form makes connect wrap each creator in dispatch, which is why the
 * page calls them as plain props.
 */
export const ProductDetail = connect(null, {
  getDetail: (payload: Parameters<Creators['getDetail']>[0]) => actions.productDetail.get(payload),
  notify: (payload: Parameters<Creators['notify']>[0]) => actions.productDetail.notify(payload),
  setMain: (payload: { loading: boolean }) => actions.main.set(payload),
  reloadLastSeen: () => actions.lastSeenItem.getHome(),
})(ProductDetailView);

/**
 * The page itself has no padding, so the images reach the screen's edges; each block brings its
 * own 16 at the sides.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.white },
  page: { padding: 0 },
  fill: { flex: 1 },
  block: { paddingHorizontal: 16, paddingTop: 16 },
  unavailable: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailableText: {
    color: colors.white,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(16),
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  productName: { color: colors.black, fontFamily: fonts.montserratSemiBold, fontSize: AppScale(18) },
  producer: {
    marginTop: 4,
    color: colors.greyishBrown,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
  },
  categoryLine: { flexDirection: 'row', alignItems: 'center' },
  metaLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 12,
    columnGap: 12,
    rowGap: 4,
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
  meta: { color: colors.greyishBrown, fontFamily: fonts.montserratRegular, fontSize: AppScale(12) },
  stockValue: { fontFamily: fonts.montserratSemiBold },
  available: { color: colors.coolGreen },
  empty: { color: colors.orangeyRed },
  tiers: { marginTop: 16 },
  uses: { marginTop: 16 },
  subTitle: {
    color: colors.darkIndigo,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    marginBottom: 8,
  },
  useLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  useText: {
    marginLeft: 8,
    color: colors.black,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(13),
  },
  specRow: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.veryLightBlue,
  },
  specLine: { flexDirection: 'row', alignItems: 'center' },
  specTitle: { color: colors.greyishBrown, fontFamily: fonts.montserratRegular, fontSize: AppScale(13) },
  specValue: {
    color: colors.black,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(13),
    textAlign: 'right',
  },
  specDesc: {
    marginTop: 2,
    color: colors.brownGrey,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(11),
  },
  detailBox: { marginTop: 8, marginBottom: 8 },
  body: {
    color: colors.black,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(13),
    lineHeight: AppScale(20),
  },
  readMore: { alignSelf: 'flex-start', paddingHorizontal: 0, paddingVertical: 4 },
  documents: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  documentInner: { alignItems: 'center' },
  document: {
    width: AppScale(100),
    padding: 8,
    borderWidth: 1,
    borderColor: colors.veryLightBlue,
    borderRadius: 4,
  },
  documentTitle: {
    marginTop: 4,
    textAlign: 'center',
    color: colors.black,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(11),
  },
  sellerRow: { flexDirection: 'row', alignItems: 'center' },
  sellerImage: { width: AppScale(56), height: AppScale(56), marginRight: 12 },
  sellerName: { color: colors.black, fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14) },
  sellerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  bottomSpace: { height: 24 },
});
