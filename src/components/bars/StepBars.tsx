// Step progress of the three-step flows (company registration, financing application, checkout). The bar
// reads the current step from the route the user is on; screens tell it nothing.
import React, { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts } from '../../styles';
import type { TextKey } from '../../core/lang';

interface Step {
  step: number;
  title: string;
}

interface StepBarSpec {
  displayName: string;
  /** the step keys for the bar's `type` */
  keys: (type: string | undefined) => readonly [TextKey, TextKey, TextKey];
  /** the current position by route; 0 for any other route */
  positions: Readonly<Record<string, number>>;
}

export interface RegisterTopBarProps {
  /** "finance" for the financing application, else the company registration */
  type?: string;
}

interface StepBarProps {
  type?: string;
}

/** the marked position for a route: every step at or before it is reached */
export const stepIndex = (spec: Pick<StepBarSpec, 'positions'>, routeName: string | undefined): number =>
  (routeName && spec.positions[routeName]) || 0;

function makeStepBar(spec: StepBarSpec) {
  // The three steps share the bar's width: a long title wraps under its marker instead of being cut.
  function StepBar({ type }: StepBarProps) {
    const [steps] = useState<Step[]>(() => spec.keys(type).map((key, i) => ({ step: i + 1, title: t(key) })));
    const current = stepIndex(spec, service.getCurrentRouteName());
    return (
      <View style={styles.content} testID={spec.displayName}>
        {steps.map((item, index) => {
          const reached = index <= current;
          return (
            <Fragment key={item.step}>
              {index > 0 ? <View style={styles.line} /> : null}
              <View
                style={styles.step}
                testID={`step-${item.step}`}
                accessibilityState={{ selected: reached }}
              >
                <View
                  style={[
                    styles.marker,
                    { backgroundColor: reached ? colors.pumpkinOrange : colors.veryLightBlue },
                  ]}
                >
                  <Text style={styles.number}>{item.step}</Text>
                </View>
                <Text
                  numberOfLines={3}
                  style={[styles.title, { color: reached ? colors.black : colors.brownGrey }]}
                >
                  {item.title}
                </Text>
              </View>
            </Fragment>
          );
        })}
      </View>
    );
  }
  StepBar.displayName = spec.displayName;
  return StepBar;
}

export const registerSteps: StepBarSpec = {
  displayName: 'RegisterTopBar',
  keys: (type) =>
    type === 'finance'
      ? ['companyData', 'companyRevenue', 'financingHistory']
      : ['companyAdmin', 'companyInformation', 'legalCompanyAddress'],
  positions: {
    [name.REGISTER2]: 1,
    [name.FINANCINGREGISTER2]: 1,
    [name.REGISTER3]: 2,
    [name.FINANCINGREGISTER3]: 2,
    [name.REGISTER4]: 3,
  },
};

export const checkoutSteps: StepBarSpec = {
  displayName: 'CheckoutTopBar',
  keys: () => ['shippingAddress', 'paymentMethod', 'finish'],
  positions: { [name.CHECKOUTPAYMENT]: 1 },
};

export const RegisterTopBar: React.ComponentType<RegisterTopBarProps> = makeStepBar(registerSteps);
export const CheckoutTopBar: React.ComponentType<object> = makeStepBar(checkoutSteps);

const styles = StyleSheet.create({
  content: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 12 },
  // each step an equal share: a long title wraps within it (three lines at most) and leaves the others theirs
  step: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  marker: {
    width: AppScale(16),
    height: AppScale(16),
    borderRadius: AppScale(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  number: { color: colors.white, fontFamily: fonts.montserratMedium, fontSize: AppScale(10) },
  title: { flexShrink: 1, fontFamily: fonts.montserratMedium, fontSize: AppScale(12) },
  line: {
    width: 12,
    height: 1,
    backgroundColor: colors.seafoamBlueTwo,
    marginHorizontal: 4,
    alignSelf: 'center',
  },
});
