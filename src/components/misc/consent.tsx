// The required "I agree" checkboxes that end the registration forms, with the legal pages as links in their
// titles. The form talks to the inner checkbox field through the field contract.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name, type RouteName } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { CheckBoxInput } from '../inputs/CheckBoxInput';

type Page = { label: TextKey; route: RouteName };

const TERMS: Page = { label: 'termsConditions', route: name.TNC };
const PRIVACY: Page = { label: 'privacyPolicy', route: name.PRIVACYPOLICY };

export interface ConsentProps {
  /** the key the form keeps the field under, handed to the inner checkbox */
  refKey?: string;
  /** receives the inner checkbox field when it is made (and null when it goes) */
  refSet?: (field: CheckBoxInput | null) => void;
  /** an 8-wide band above the checkbox */
  withBorderTop?: boolean;
}

const open = (route: RouteName) => () => service.navigate(route);

function ConsentTitle({ pages }: { pages: readonly Page[] }) {
  return (
    <Text style={styles.title}>
      {t('iAgreeTo')}
      {pages.map((page, i) => (
        <Text key={page.label}>
          {i > 0 ? ` ${t('and')} ` : ' '}
          <Text style={styles.link} onPress={open(page.route)} accessibilityRole="link">
            {t(page.label)}
          </Text>
        </Text>
      ))}
    </Text>
  );
}

function makeConsent(displayName: string, pages: readonly Page[]) {
  return class Consent extends PureComponent<ConsentProps> {
    static displayName = displayName;

    /** the inner checkbox field */
    field: CheckBoxInput | null = null;

    private setField = (field: CheckBoxInput | null) => {
      this.field = field;
      this.props.refSet?.(field);
    };

    render() {
      const { refKey, withBorderTop } = this.props;
      return (
        <View style={[styles.wrap, withBorderTop ? styles.band : null]}>
          <CheckBoxInput
            ref={this.setField}
            required
            refKey={refKey}
            title={<ConsentTitle pages={pages} />}
          />
        </View>
      );
    }
  };
}

export const TickTcPp = makeConsent('TickTcPp', [TERMS, PRIVACY]);
export const TickTc = makeConsent('TickTc', [TERMS]);
export const TickPrivacyPolicy = makeConsent('TickPrivacyPolicy', [PRIVACY]);

const styles = StyleSheet.create({
  wrap: { marginHorizontal: -16, paddingHorizontal: 16, paddingTop: 16 },
  band: { borderTopWidth: 8, borderTopColor: colors.whiteThree },
  title: { color: colors.greyishBrown, fontSize: AppScale(14), lineHeight: AppScale(22) },
  link: { color: colors.pumpkinOrange },
});
