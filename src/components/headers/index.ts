// The header set, each under its own name.
import { AccountHeader, LogoOnlyHeader } from './AccountHeaders';
import { BackSearchHeader, BackShareHeader, ShoppingCartHeader } from './CartHeaders';
import { HomeHeader } from './HomeHeader';
import { KeywordHeader } from './KeywordHeader';
import { DynamicHeader, Header } from './SwitchingHeaders';
import { TitleBackHeader, TitleCloseHeader } from './TitleHeaders';

export type { HeaderProps } from './TitleHeaders';

/**
 * Keys must stay unique across the component families: the barrel test gathers them all, fails on
 * a repeat, and expects each in `components` as the same object.
 */
export const HeaderComponents = {
  Header,
  TitleBackHeader,
  TitleCloseHeader,
  DynamicHeader,
  HomeHeader,
  AccountHeader,
  LogoOnlyHeader,
  KeywordHeader,
  ShoppingCartHeader,
  BackShareHeader,
  BackSearchHeader,
};

/**
 * A header added above needs its own entry here too, as nothing ties the two lists.
 */
export {
  Header,
  TitleBackHeader,
  TitleCloseHeader,
  DynamicHeader,
  HomeHeader,
  AccountHeader,
  LogoOnlyHeader,
  KeywordHeader,
  ShoppingCartHeader,
  BackShareHeader,
  BackSearchHeader,
};
