// Step progress of the three-step flows (company registration, financing application, checkout). The bar
// reads the current step from the route the user is on; screens tell it nothing.
import { NavigationContext } from '@react-navigation/native';
import React, { Component, createRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts } from '../../styles';

interface Step {
  step: number;
  title: string;
}

interface StepBarSpec {
  displayName: string;
  /** the step keys for the bar's `type` */
  keys: (type: string | undefined) => readonly [string, string, string];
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
  class StepBar extends Component<StepBarProps> {
    static displayName = spec.displayName;
    static contextType = NavigationContext;

    private readonly steps: Step[];
    private list = createRef<FlatList<Step>>();
    private shown = false;
    private unsubscribe?: () => void;

    constructor(props: StepBarProps) {
      super(props);
      this.steps = spec.keys(props.type).map((key, i) => ({ step: i + 1, title: t(key) }));
    }

    componentDidMount(): void {
      this.shown = true;
      // outside a navigator (a bare render) there is no focus to follow
      const navigation = this.context as React.ContextType<typeof NavigationContext>;
      this.unsubscribe = navigation?.addListener('focus', this.onFocus);
      if (navigation?.isFocused()) this.onFocus();
    }

    componentWillUnmount(): void {
      this.shown = false;
      this.unsubscribe?.();
    }

    private currentIndex = () => stepIndex(spec, service.getCurrentRouteName());

    private onFocus = () => {
      const index = this.currentIndex();
      if (!this.shown || index === 0 || index >= this.steps.length) return;
      try {
        this.list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch {
        // not laid out yet
      }
    };

    private renderStep = (current: number) =>
      function StepRow({ item, index }: { item: Step; index: number }) {
        const reached = index <= current;
        return (
          <View style={styles.step} testID={`step-${item.step}`} accessibilityState={{ selected: reached }}>
            <View
              style={[
                styles.marker,
                { backgroundColor: reached ? colors.pumpkinOrange : colors.veryLightBlue },
              ]}
            >
              <Text style={styles.number}>{item.step}</Text>
            </View>
            <Text
              numberOfLines={1}
              style={[styles.title, { color: reached ? colors.black : colors.brownGrey }]}
            >
              {item.title}
            </Text>
          </View>
        );
      };

    render() {
      const current = this.currentIndex();
      return (
        <FlatList
          ref={this.list}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          data={this.steps}
          extraData={current}
          keyExtractor={(item) => String(item.step)}
          renderItem={this.renderStep(current)}
          ItemSeparatorComponent={Line}
          style={styles.list}
          contentContainerStyle={styles.content}
          onScrollToIndexFailed={() => undefined}
          testID={`${spec.displayName}`}
        />
      );
    }
  }
  return StepBar;
}

const Line = () => <View style={styles.line} />;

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
  list: { flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 12 },
  step: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    width: AppScale(16),
    height: AppScale(16),
    borderRadius: AppScale(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  number: { color: colors.white, fontFamily: fonts.montserratMedium, fontSize: AppScale(10) },
  title: { fontFamily: fonts.montserratMedium, fontSize: AppScale(12) },
  line: {
    width: 16,
    height: 1,
    backgroundColor: colors.seafoamBlueTwo,
    marginHorizontal: 6,
    alignSelf: 'center',
  },
});
