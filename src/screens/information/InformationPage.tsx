// The store's information pages in a web view, in the language in force when the page opens.
import React, { memo, type ComponentType } from 'react';

import { webPageUrl, type WebPageName } from '../../api/apiPath';
import { ContainerSafeAreaViewWrap } from '../../components/containers';
import { WebView } from '../../components/misc/WebView';
import { getVar, varNames } from '../../core/vars';
import type { ScreenProps } from '../../navigation/screenProps';

/** the page address: the language held now followed by the page's suffix */
export const informationPageUrl = (page: WebPageName): string =>
  webPageUrl(String(getVar(varNames.lang)), page);

function makePage(page: WebPageName, displayName: string): ComponentType<ScreenProps> {
  // fixed at the first render: nothing around it draws it again
  const Page = memo(
    function InformationPage() {
      const [uri] = React.useState(() => informationPageUrl(page));
      return (
        <ContainerSafeAreaViewWrap testID={`information-${page}`}>
          <WebView source={{ uri }} />
        </ContainerSafeAreaViewWrap>
      );
    },
    () => true,
  );
  Page.displayName = displayName;
  return Page;
}

export const HelpCenter = makePage('Faq', 'HelpCenter');
export const AboutUs = makePage('AboutUs', 'AboutUs');
export const AboutSeller = makePage('AboutSeller', 'AboutSeller');
export const PrivacyPolicy = makePage('PrivacyPolicy', 'PrivacyPolicy');
export const Tnc = makePage('Tc', 'Tnc');

export const InformationScreens = { HelpCenter, AboutUs, AboutSeller, PrivacyPolicy, Tnc };
